/*
 * Checks the name shown for each connection kind, and that a kind outside the table reads as
 * unknown, even `toString`, which a plain object lookup would find inherited.
 */
import { describe, expect, it } from 'vitest';
import { connectionName } from './connection-names';

describe('connectionName', () => {
  it.each([
    ['unknown', 'Unknown connection'],
    ['ethernet', 'Ethernet connection'],
    ['wifi', 'WiFi connection'],
    ['2g', 'Cell 2G connection'],
    ['3g', 'Cell 3G connection'],
    ['4g', 'Cell 4G connection'],
    ['none', 'No network connection'],
    ['5g', 'Unknown connection'],
    ['toString', 'Unknown connection'],
  ])('%s is named %s', (type, name) => {
    expect(connectionName(type)).toBe(name);
  });
});
