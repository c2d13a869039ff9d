/*
 * Compares each shared sample's whole view, so an `open` address that appears where none is
 * expected fails too.
 */
import { describe, expect, it } from 'vitest';
import { SCANNED_TEXTS } from '../test-support/scanned-texts';
import { replaceURLWithHTML } from './scanned-text';

describe('replaceURLWithHTML', () => {
  it.each(SCANNED_TEXTS)('$text', ({ text, markup, open }) => {
    expect(replaceURLWithHTML(text)).toEqual(open === undefined ? { markup } : { markup, open });
  });
});
