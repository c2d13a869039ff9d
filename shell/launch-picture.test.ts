/*
 * The tall picture needs height 568, upright and a ratio of at least 2 together; each
 * `Default.png` row breaks exactly one of these.
 */
import { describe, expect, it } from 'vitest';
import { launchPicture } from './launch-picture';

describe('launchPicture', () => {
  it.each([
    [568, true, 2, 'Default-568h@2x.png'],
    [568, true, 3, 'Default-568h@2x.png'],
    [568, true, 1, 'Default.png'],
    [568, false, 2, 'Default.png'],
    [480, true, 2, 'Default.png'],
    [667, true, 2, 'Default.png'],
  ])('height %i, upright %s, ratio %i: %s', (height, upright, pixelRatio, picture) => {
    expect(launchPicture({ height, upright, pixelRatio })).toBe(picture);
  });
});
