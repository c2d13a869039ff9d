/*
 * Checks that a row's picture gets the width and height of its own tag, or no size at all.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from './row-parts';

describe('pictureSize', () => {
  // Quoting and attribute order in the tag do not matter; width is written first. A missing, zero
  // or percentage value drops both attributes, and a tag without its closing bracket is not read.
  it.each([
    [
      '<img src="http://p/a.jpg" width="80" height="80" />',
      'http://p/a.jpg',
      ' width="80" height="80"',
    ],
    [
      '<IMG height=\'160\' SRC="http://p/a.jpg" width=240>',
      'http://p/a.jpg',
      ' width="240" height="160"',
    ],
    ['<img src="//p/a.jpg" width="80" height="60">', 'http://p/a.jpg', ' width="80" height="60"'],
    [
      '<img src="http://p/b.jpg" width="9" height="9"><img src="http://p/a.jpg">',
      'http://p/a.jpg',
      '',
    ],
    ['<img src="http://p/a.jpg" width="80">', 'http://p/a.jpg', ''],
    ['<img src="http://p/a.jpg" width="0" height="80">', 'http://p/a.jpg', ''],
    ['<img src="http://p/a.jpg" width="80%" height="80">', 'http://p/a.jpg', ''],
    ['<img src="http://p/a.jpg" width="80" height="80" onload="x"', 'http://p/a.jpg', ''],
  ])('%s', (markup, address, size) => {
    expect(pictureSize(markup, address)).toBe(size);
  });
});
