import { describe, expect, it } from 'vitest';
import { buildDealRow } from './deals-row';

describe('buildDealRow', () => {
  const row = buildDealRow({
    title: 'Two tickets & a tour',
    link: 'https://deals.example/d/7?x=1&y=2',
    description: '<ul><li>Guided walk</li></ul>',
  });

  it('links the escaped title to the deal, unrouted, with wrapping styles', () => {
    expect(row).toContain(
      '<h3><a href="https://deals.example/d/7?x=1&amp;y=2" rel="external" style="white-space:normal">' +
        'Two tickets &amp; a tour</a></h3>',
    );
    expect(row).not.toContain('class=');
    expect(row.startsWith('<li style="white-space:normal"><p style="white-space:normal">')).toBe(
      true,
    );
  });

  it('shows the cleaned pitch after a line break', () => {
    expect(row).toContain(
      '</h3><br><p style="white-space:normal"> - Guided walk</br></p></p></li>',
    );
  });
});
