/*
 * Checks where a move leads for pairs of address and app origin, with the default external
 * patterns of both platforms in force.
 */
import { describe, expect, it } from 'vitest';
import { navigationOf } from './navigation-rules';

describe('navigationOf', () => {
  it.each([
    ['https://localhost/news.html', 'https://localhost', 'document'],
    ['https://localhost/', 'https://localhost', 'document'],
    ['https://localhost.example.org/x', 'https://localhost', 'external'],
    ['http://localhost/news.html', 'https://localhost', 'external'],
    ['app://localhost/cbgw.html?goUrl=x', 'app://localhost', 'document'],
    ['http://deals.example.org/deals/a', 'app://localhost', 'external'],
    ['mailto:fans@example.org', 'app://localhost', 'external'],
    ['itms-apps://apps.example/1', 'app://localhost', 'external'],
    ['market://details?id=x', 'https://localhost', 'external'],
    ['data:text/plain,x', 'https://localhost', 'refused'],
    ['file:///etc/hosts', 'https://localhost', 'refused'],
    ['not an address', 'https://localhost', 'refused'],
  ])('%s from %s: %s', (address, origin, where) => {
    expect(navigationOf(address, origin)).toBe(where);
  });
});
