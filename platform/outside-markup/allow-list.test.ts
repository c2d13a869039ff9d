/*
 * Checks the two lookups every sanitized attribute depends on: which addresses may stay, and which
 * attribute an element may carry. Each row pairs an input with the expected answer, refusals
 * included.
 */
import { describe, expect, it } from 'vitest';
import { allowsAttribute, isAllowedAddress } from './allow-list';

describe('isAllowedAddress', () => {
  // Tabs, line breaks and leading spaces are removed before the scheme is read, so '
  // JaVa\tScRiPt:' counts as javascript. In 'path/with:colon' the slash comes before the colon, so
  // no scheme matches and the address counts as relative.
  it.each([
    ['http://a.example/', true],
    ['HTTPS://a.example/', true],
    ['mailto:fan@example.org', true],
    ['tel:+41441234567', true],
    ['/apps/7?x=1', true],
    ['#contentPage', true],
    ['story.html', true],
    ['path/with:colon', true],
    ['', true],
    ['javascript:alert(1)', false],
    [' JaVa\tScRiPt:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
    ['ftp://files.example/', false],
    ['intent://open#Intent;end', false],
  ])('%j: %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});

describe('allowsAttribute', () => {
  // An unlisted element gets no attributes. 'constructor' is a name plain objects inherit, so it
  // must not pass for a listed element.
  it.each([
    ['a', 'href', true],
    // Classes, data attributes, targets and relations never come from outside.
    ['a', 'data-gourl', false],
    ['a', 'data-entryid', false],
    ['a', 'target', false],
    ['a', 'rel', false],
    ['p', 'class', false],
    ['img', 'src', true],
    ['td', 'valign', true],
    ['img', 'href', false],
    ['a', 'src', false],
    ['p', 'style', false],
    ['p', 'id', false],
    ['img', 'name', false],
    ['a', 'ping', false],
    ['img', 'srcset', false],
    ['a', 'data-rel', false],
    ['iframe', 'src', false],
    ['div', 'popover', false],
    ['constructor', 'class', false],
    ['svg', 'class', false],
  ])('<%s %s>: %s', (element, attribute, allowed) => {
    expect(allowsAttribute(element, attribute)).toBe(allowed);
  });
});
