/*
 * Compares geohashes with fixed cells, the corners of the coordinate range included.
 */
import { describe, expect, it } from 'vitest';
import { geohash } from './geohash';

describe('geohash', () => {
  // A value equal to the middle goes to the upper half: (0, 0) starts with bits 11000, which is
  // 24, the letter "s".
  it.each([
    // Known cells, as published for these points.
    [57.64911, 10.40744, 11, 'u4pruydqqvj'],
    [42.6, -5.6, 5, 'ezs42'],
    [40.7128, -74.006, 7, 'dr5regw'],
    [0, 0, 6, 's00000'],
    [-90, -180, 4, '0000'],
    [90, 180, 4, 'zzzz'],
  ])('(%s, %s) in %s characters is %s', (latitude, longitude, length, hash) => {
    expect(geohash({ latitude, longitude }, length)).toBe(hash);
  });

  it('writes nine characters unless asked otherwise', () => {
    expect(geohash({ latitude: 51.5074, longitude: -0.1278 })).toBe('gcpvj0duq');
  });
});
