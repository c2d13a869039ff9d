import { describe, expect, it } from 'vitest';
import { disableLinks, trimDescription } from './feed-entries';

describe('trimDescription', () => {
  it.each([
    ['spaces and line breaks', ' \t\n<p>x</p>\r\n ', '<p>x</p>'],
    ['no-break spaces and byte-order mark', '\u00a0\ufeff<b>x</b>\u00a0', '<b>x</b>'],
    ['vertical tab and form feed', '\v\fx\f\v', 'x'],
    ['other space separators', '\u2003\u3000\u202f\u1680x\u205f\u2009', 'x'],
    ['line and paragraph separators', '\u2028x\u2029', 'x'],
    ['inner white space stays', '  a \u00a0 b  ', 'a \u00a0 b'],
    ['only white space', ' \n\u00a0\t ', ''],
    ['zero-width space is not white space', '\u200bx', '\u200bx'],
    ['next-line is not white space', '\u0085x', '\u0085x'],
  ])('%s', (_, raw, trimmed) => expect(trimDescription(raw)).toBe(trimmed));
});

describe('disableLinks', () => {
  it.each([
    ['<a href="http://a.example/">A</a>', '<a span="http://a.example/">A</a>'],
    ['<A HREF="x">B</A> and HrEf in text', '<A span="x">B</A> and span in text'],
    ['no links', 'no links'],
  ])('%j', (description, shown) => expect(disableLinks(description)).toBe(shown));
});
