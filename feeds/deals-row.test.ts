/*
 * One row is built once and shared by both tests, which read its text after `filled`; the second
 * also reads the list of outside markup that the row carries.
 */
import { describe, expect, it } from 'vitest';
import { buildDealRow } from './deals-row';
import { filled } from './filled-rows';

describe('buildDealRow', () => {
  // The ampersands in title and link show escaping in text and in an attribute, and the list gives
  // the cleaning something to change.
  const framed = buildDealRow({
    title: 'Two tickets & a tour',
    link: 'https://deals.example/d/7?x=1&y=2',
    description: '<ul><li>Guided walk</li></ul>',
  });
  const row = filled(framed);

  it('links the escaped title to the deal, unrouted, with the wrapping class', () => {
    expect(row).toContain(
      '<h3><a href="https://deals.example/d/7?x=1&amp;y=2" rel="external" class="wrap-text">' +
        'Two tickets &amp; a tour</a></h3>',
    );
    expect(row).not.toContain('open-');
    expect(row.startsWith('<li class="wrap-text"><p class="wrap-text">')).toBe(true);
  });

  it('shows the cleaned pitch after a line break, as outside markup', () => {
    // The pitch wraps with its row; it keeps no class of its own.
    expect(row).toContain('</h3><br><p> - Guided walk</br></p></p></li>');
    expect(framed.outside).toEqual(['<p> - Guided walk</br></p>']);
  });
});
