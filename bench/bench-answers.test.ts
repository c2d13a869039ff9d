/*
 * Checks plain and styled floors alike: takes the text of the rows' script element, decodes and
 * unzips it, and compares it with the given markup.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { floorDocument } from './bench-answers';

const GIVEN = {
  rows: '<li class="ui-li">Über &amp; <b>more</b></li><li>"</script>"</li>'.repeat(3),
  frame: ['<ul id="linksList" class="news-list">', '<div data-role="page" id="mainPage">'],
  styles: ['/assets/news.css'],
};

/**
 * Undefined when the element is missing or holds anything but base64 and outer whitespace.
 */
const packedRows = (floor: string) =>
  /<script type="text\/plain" id="bench-rows">\s*([A-Za-z0-9+/=]*)\s*<\/script>/.exec(floor)?.[1];

describe('floorDocument', () => {
  it.each([false, true])('carries the rows packed, whole and unchanged (styled: %s)', (styled) => {
    const floor = floorDocument(GIVEN, 'linksList', styled, '/next.html');
    const packed = packedRows(floor);
    expect(packed).toBeDefined();
    expect(gunzipSync(Buffer.from(packed!, 'base64')).toString('utf8')).toBe(GIVEN.rows);
    // The trailing quote ties this to the rows' text; the document's ordinary closing script tags
    // do not match.
    expect(floor).not.toContain('</script>"');
  });
});
