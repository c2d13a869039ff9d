/*
 * Checks the event rows and both detail pages as pairs of the app's own markup and the outside
 * descriptions for its slots. `filled` joins a pair into one string where the whole output
 * matters; `own` and `outside` are read directly where it matters which side a text lands on. One
 * shared entry feeds the cases, and some spread it to change a single field.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../platform/markup';
import { buildEventDetail, buildEventRow, buildLocalEventDetail } from './events-rows';
import { filled } from '../../test-support/filled-rows';

/**
 * The title and link hold characters that must come out escaped, and the description holds a live
 * `href`, which a row keeps and a detail page turns into `span`.
 */
const entry = {
  title: 'Riri & friends <live>',
  link: 'http://events.example/e/12?a=1&b=2',
  description: 'At the <a href="http://hall.example/">Old Hall</a>.',
};

describe('buildEventRow', () => {
  const framed = buildEventRow(entry, 2);
  const row = filled(framed);

  it('links the escaped title to the detail page with the entry id', () => {
    expect(row).toContain(
      '<a href="#contentPage" class="contentLink" data-entryid="2">Riri &amp; friends &lt;live&gt;</a>',
    );
    expect(row.startsWith('<li class="news-item"><p><h3>')).toBe(true);
  });

  it('puts the description after a line break, unchanged, apart from the app’s own markup', () => {
    expect(row).toContain(`</h3><br>${entry.description}</p></li>`);
    expect(framed.outside).toEqual([entry.description]);
    expect(framed.own).not.toContain('Old Hall');
  });
});

describe('event details', () => {
  const readMore =
    '<p><a href="http://events.example/e/12?a=1&amp;b=2" rel="external" class="open-child-browser-rss" ' +
    'data-gourl="http://events.example/e/12?a=1&amp;b=2">Read More</a></p>';

  it('Events: dead links, a line break, the address as text, then Read More', () => {
    expect(filled(buildEventDetail(entry))).toBe(
      'At the <a span="http://hall.example/">Old Hall</a>.<br>' +
        `http://events.example/e/12?a=1&amp;b=2${readMore}`,
    );
  });

  it('Local Events: dead links, then Read More, without the address as text', () => {
    expect(filled(buildLocalEventDetail(entry))).toBe(
      `At the <a span="http://hall.example/">Old Hall</a>.${readMore}`,
    );
  });

  it('keeps the Read More address whole though the description loses its links', () => {
    const odd = { ...entry, link: 'http://events.example/href' };
    expect(buildLocalEventDetail(odd).own).toContain('data-gourl="http://events.example/href"');
  });

  it('shows the detail the app built from an answer in place of the description, as it is', () => {
    // The "(href)" in this text would read "(span)" if `disableLinks` ran on a built detail too.
    const built = { ...entry, detail: html`Fri, Apr 3<p>Doors at 7 (href)</p>` };
    // The app wrote it from the answer's text: its own markup, nothing from outside.
    expect(buildEventDetail(built)).toEqual({
      own: `Fri, Apr 3<p>Doors at 7 (href)</p><br>http://events.example/e/12?a=1&amp;b=2${readMore}`,
      outside: [],
    });
    expect(buildLocalEventDetail(built)).toEqual({
      own: `Fri, Apr 3<p>Doors at 7 (href)</p>${readMore}`,
      outside: [],
    });
  });
});
