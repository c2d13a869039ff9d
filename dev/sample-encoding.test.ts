/*
 * Pins the exact bytes encodeSample writes, including the byte order mark of UTF-16 and the
 * character references for what a single-byte encoding lacks, and checks that an unknown label
 * throws an error naming it.
 */
import { describe, expect, it } from 'vitest';
import { encodeSample } from './sample-encoding';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('sample answers in older encodings', () => {
  it.each([
    ['UTF-8', 'é“', 'c3a9e2809c'],
    ['utf-16', 'é“', 'fffee9001c20'],
    ['ISO-8859-1', 'é“', `e9${Buffer.from('&#8220;').toString('hex')}`],
    ['windows-1252', 'é“”‘’€', 'e99394919280'],
    ['windows-1252', 'a→', `61${Buffer.from('&#8594;').toString('hex')}`],
  ])('%s: %s', (encoding, text, bytes) => {
    expect(hex(encodeSample(text, encoding))).toBe(bytes);
  });

  it('refuses an encoding it does not have', () => {
    expect(() => encodeSample('a', 'koi8-r')).toThrow('koi8-r');
  });
});
