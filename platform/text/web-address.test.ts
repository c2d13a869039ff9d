import { describe, expect, it } from 'vitest';
import { isWebAddress, withoutWebScheme } from './web-address';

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

describe('withoutWebScheme', () => {
  it.each([
    ['http://p.example/a.jpg', '//p.example/a.jpg'],
    ['HTTPS://p.example/a.jpg', '//p.example/a.jpg'],
    ['//p.example/a.jpg', '//p.example/a.jpg'],
    ['http:p.example', 'http:p.example'],
    ['ftp://p.example/a', 'ftp://p.example/a'],
  ])('%j → %j', (address, bare) => expect(withoutWebScheme(address)).toBe(bare));
});
