/*
 * Checks how a plugin constant is turned into one of the app's connection types. A table runs
 * through the constants and two values outside them; the later cases change the constants
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION } from '../../test-support/plugin-constants';
import { connectionTypeOf } from './network-state';

describe('connectionTypeOf', () => {
  it.each([
    [CONNECTION.UNKNOWN, 'unknown'],
    [CONNECTION.ETHERNET, 'ethernet'],
    [CONNECTION.WIFI, 'wifi'],
    [CONNECTION.CELL_2G, '2g'],
    [CONNECTION.CELL_3G, '3g'],
    [CONNECTION.CELL_4G, '4g'],
    [CONNECTION.CELL_5G, '4g'],
    [CONNECTION.CELL, '2g'],
    [CONNECTION.NONE, 'none'],
    ['6g', 'unknown'],
    [undefined, 'unknown'],
  ])('%j reads as %s', (type, kind) => {
    expect(connectionTypeOf(type, CONNECTION)).toBe(kind);
  });

  it('goes by the constants, not by their spelling', () => {
    const numbered = { ...CONNECTION, WIFI: '2', NONE: '0' };
    expect(connectionTypeOf('2', numbered)).toBe('wifi');
    expect(connectionTypeOf('0', numbered)).toBe('none');
    // Once WIFI is '2', no listed constant equals 'wifi', so the lookup finds nothing and falls
    // back to unknown.
    expect(connectionTypeOf('wifi', numbered)).toBe('unknown');
  });

  it('is unknown while the plugin has not defined its constants', () => {
    expect(connectionTypeOf('wifi', undefined)).toBe('unknown');
  });
});
