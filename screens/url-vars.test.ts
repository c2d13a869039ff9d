/*
 * Follows the gateway's address through its three steps: splitting the query into raw values,
 * decoding `goUrl`, and choosing what to do with it. Splitting comes before decoding, so an
 * escaped `&` stays inside its value while a bare one ends it. The last group runs all the steps
 * together.
 */
import { describe, expect, it } from 'vitest';
import { decodeGoUrl, gatewayTarget, getUrlVars } from './url-vars';

const base = 'http://app.local/cbgw.html';

describe('getUrlVars', () => {
  it.each([
    ['', {}],
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['??a=1&&&b=2', { a: '1', b: '2' }],
    ['?a&b=2', { b: '2' }],
    ['?a=&b', { a: '' }],
    ['?a=1&a=2', { a: '2' }],
    ['?a=x%20y+z', { a: 'x%20y+z' }],
    ['?goUrl=http://x.it/?q=1&r=2', { goUrl: 'http://x.it/?q=1', r: '2' }],
    ['?a=1#frag&b=2', { a: '1#frag', b: '2' }],
    ['?a=1#b=2', { a: '1#b=2' }],
    ['#?a=1', { a: '1' }],
    ['?x?y=1', { 'x?y': '1' }],
    ['?=1&b=2', { b: '2' }],
    // JSON makes `__proto__` an own name, as it must stay in the table.
    ['?__proto__=1&constructor=2', JSON.parse('{"__proto__":"1","constructor":"2"}')],
  ])('%s', (query, table) => {
    // `Object.fromEntries` defines own properties, so a `__proto__` entry survives the conversion
    // and can be compared.
    expect(Object.fromEntries(getUrlVars(base + query))).toEqual(table);
  });
});

describe('decodeGoUrl', () => {
  // The last three rows are well-formed escapes but not valid UTF-8: a lead byte alone, a lead
  // byte followed by `(`, and an encoded surrogate half.
  it.each([
    ['http%3A%2F%2Fx.it%2F%3Fq%3D1%26r%3D2', 'http://x.it/?q=1&r=2'],
    ['a+b%20c', 'a+b c'],
    ['caf%C3%A9', 'café'],
    ['%E2%82%AC', '€'],
    ['plain', 'plain'],
    ['%', undefined],
    ['%2', undefined],
    ['%zz', undefined],
    ['%C3', undefined],
    ['%C3%28', undefined],
    ['%ED%A0%80', undefined],
  ])('%s → %s', (raw, decoded) => {
    expect(decodeGoUrl(raw)).toBe(decoded);
  });
});

describe('gatewayTarget', () => {
  it.each([
    ['', { kind: 'home' }],
    ['?other=1', { kind: 'home' }],
    ['?goUrl=', { kind: 'home' }],
    [
      '?goUrl=https%3A%2F%2Fx.it%2Fa%3Fb%3D1%26c%3D2',
      { kind: 'open', url: 'https://x.it/a?b=1&c=2' },
    ],
    ['?goUrl=http%3A%2F%2Fa.it&goUrl=http%3A%2F%2Fb.it', { kind: 'open', url: 'http://b.it' }],
    ['?goUrl=http://x.it/p?q=1&r=2', { kind: 'open', url: 'http://x.it/p?q=1' }],
    ['?goUrl=http://x.it/p#top', { kind: 'open', url: 'http://x.it/p#top' }],
    ['?goUrl=http%3A%2F%2Fx.it%2F%E0%A4', { kind: 'malformed', raw: 'http%3A%2F%2Fx.it%2F%E0%A4' }],
    ['?goUrl=javascript%3Aalert(1)', { kind: 'refused', url: 'javascript:alert(1)' }],
    ['?goUrl=file%3A%2F%2F%2Fetc%2Fhosts', { kind: 'refused', url: 'file:///etc/hosts' }],
  ])('%s', (query, target) => {
    expect(gatewayTarget(base + query)).toEqual(target);
  });
});
