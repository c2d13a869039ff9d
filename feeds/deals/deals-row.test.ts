/*
 * Builds deal rows from small entries and checks their markup as text. Some checks read the two
 * halves buildDealRow returns, its own markup with a slot and the list of outside markup; others
 * read the row that filled makes of them, with the pitch in the slot. The first row, without
 * picture or offer, is built once and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../platform/markup';
import { buildDealRow } from './deals-row';
import { filled } from '../../test-support/filled-rows';

describe('buildDealRow', () => {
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
    // The pitch must travel in outside, apart from own, with its list item already turned into a
    // dash and a line break by cleanPitch.
    expect(framed.outside).toEqual(['<p> - Guided walk</br></p>']);
  });

  it('puts a picture given apart between the title and the pitch, its address escaped', () => {
    const pictured = buildDealRow({
      title: 'T',
      link: 'https://deals.example/d/8',
      description: '<p>Pitch</p>',
      picture: 'https://img.example/g4/a.jpg?w=1&h="2"',
    });
    // The picture is the app's own markup; the pitch, outside markup, keeps no class.
    expect(pictured.own).toContain(
      '</h3><img class="feed-picture" src="https://img.example/g4/a.jpg?w=1&amp;h=&quot;2&quot;" alt="" loading="lazy">',
    );
    // With no offer, the line break that stands before the slot follows the picture directly.
    expect(filled(pictured)).toContain('" alt="" loading="lazy"><br><p>Pitch</p>');
    expect(row).not.toContain('<img');
  });

  it("puts the deal's price or state, the app's own markup, between the picture and the pitch", () => {
    const offered = buildDealRow({
      title: 'T',
      link: 'https://deals.example/d/9',
      description: '<p>Pitch $10 only</p>',
      offer: html`<strong>$25.00</strong> <s>$50.00</s> 50% off`,
    });
    // There is no picture, so the offer follows the heading; the second break is the one before
    // the slot.
    expect(offered.own).toContain(
      '</h3><br><span class="deal-offer"><strong>$25.00</strong> <s>$50.00</s> 50% off</span><br>',
    );
    // A price the merchant wrote stays in the pitch as written.
    expect(offered.outside).toEqual(['<p>Pitch $10 only</p>']);
    expect(row).not.toContain('deal-offer');
  });
});
