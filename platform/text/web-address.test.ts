/*
 * Checks which addresses count as web addresses, how their scheme is dropped, and how a link is
 * made absolute against the document it came from. Only http and https pass, in either case and
 * with blanks around them; other schemes and empty text give false or undefined.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, resolvedWebAddress, withoutWebScheme } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['http://p.example/a', true],
    ['HTTPS://P.EXAMPLE', true],
    ['  https://p.example/a  ', true],
    ['https://', false],
    ['https:// p.example', false],
    ['//p.example/a', false],
    ['ftp://p.example/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['xhttp://p.example', false],
    ['', false],
  ])('%j → %s', (address, web) => expect(isWebAddress(address)).toBe(web));
});

// The scheme goes only where `//` follows it, so `http:p.example` stays whole.
describe('withoutWebScheme', () => {
  it.each([
    ['http://p.example/a.jpg', '//p.example/a.jpg'],
    ['HTTPS://p.example/a.jpg', '//p.example/a.jpg'],
    ['//p.example/a.jpg', '//p.example/a.jpg'],
    ['http:p.example', 'http:p.example'],
    ['ftp://p.example/a', 'ftp://p.example/a'],
  ])('%j → %j', (address, bare) => expect(withoutWebScheme(address)).toBe(bare));
});

/**
 * The file name and query matter: a relative name replaces `deals.xml?lat=1` and lands under
 * `/v2/`, while `#top` keeps both.
 */
const BASE = 'https://deals.example.org/v2/deals.xml?lat=1';

describe('resolvedWebAddress', () => {
  // An absolute address is trimmed but otherwise returned as written, capitals included. URL
  // parsing ignores a tab inside a scheme, so the split `JaVa\tScRiPt` must be refused like the
  // plain spelling.
  it.each([
    ['https://deals.example.org/d/1', 'https://deals.example.org/d/1'],
    ['  HTTP://a.example/x ', 'HTTP://a.example/x'],
    [
      'cbgw.html?goUrl=https://x.example/',
      'https://deals.example.org/v2/cbgw.html?goUrl=https://x.example/',
    ],
    ['pushHistory.html', 'https://deals.example.org/v2/pushHistory.html'],
    ['/deals/7', 'https://deals.example.org/deals/7'],
    ['//cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['#top', 'https://deals.example.org/v2/deals.xml?lat=1#top'],
    ['javascript:alert(1)', undefined],
    [' JaVa\tScRiPt:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/hosts', undefined],
    ['intent://open#Intent;end', undefined],
    ['about:blank', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
  ])('%j → %j', (address, resolved) => expect(resolvedWebAddress(address, BASE)).toBe(resolved));

  it('drops a relative address where no web address is there to resolve it against', () => {
    expect(resolvedWebAddress('cbgw.html?goUrl=x')).toBe(undefined);
    // A base that is itself relative is no help, so the result equals having none.
    expect(resolvedWebAddress('cbgw.html?goUrl=x', 'index.html')).toBe(undefined);
    expect(resolvedWebAddress('https://a.example/')).toBe('https://a.example/');
  });
});
