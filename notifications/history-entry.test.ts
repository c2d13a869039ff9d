/*
 * Pins down the exact markup of a history entry and the rules that turn loose record values into
 * ids, text and addresses. Whole blocks are compared as strings, so spacing, attribute order and
 * escaping all count. Most cases share one viewer context, and the receipt case adds its own
 * `dateOf` to replace the default date line.
 */
import { describe, expect, it } from 'vitest';
import { entryBlockMarkup, messageId, notificationText, richMessageAddress } from './history-entry';
import { deviceLanguage } from './device-language';

// The default date line reads local hours, so the zone is fixed: 1359882300 is then 3 February
// 2013, 09:05, shown without leading zeros.
process.env.TZ = 'UTC';
const CONTEXT = { richMessages: 'https://rich.example.net', language: 'fr' };
const DELETE =
  'data-role="button" data-icon="delete" data-iconpos="notext" data-inline="true">Delete</a>';

describe('entryBlockMarkup', () => {
  it('builds the whole block of a rich record with a link', () => {
    const markup = entryBlockMarkup(
      { mid: '77', receiveDate: 1359882300, link: 'http://x.example/a?b=1&c=2', type: 'rich' },
      CONTEXT,
    );
    // The ampersand in the link and the one joining `id` and `lang` both become `&amp;`, since
    // each address is escaped as an attribute value.
    expect(markup).toBe(
      '<div id="77-container" class="notification-entry">' +
        `<dt><b>3/2/2013 9:5</b> <a href="#" class="delete-notification" data-mid="77" ${DELETE}</dt>` +
        '<dd><br><a href="#" class="open-external-browser-push" data-gourl="http://x.example/a?b=1&amp;c=2">Link</a>' +
        '<br><a href="#" class="rich-notification-link" rel="external" data-gourl="https://rich.example.net/?id=77&amp;lang=fr">Full message</a></dd>' +
        '</div>',
    );
  });

  // The type must equal 'rich' exactly, so capitals give no Full message; a null or empty link
  // counts as none.
  it.each([
    ['link null', { mid: '1', link: null }],
    ['link empty', { mid: '1', link: '' }],
    ['no link', { mid: '1' }],
    ['type in capitals', { mid: '1', type: 'RICH' }],
    ['type plain', { mid: '1', type: 'plain' }],
  ])('%s: no Link and no Full message', (_name, record) => {
    expect(entryBlockMarkup(record, CONTEXT)).not.toMatch(/<br>|Link|Full message/);
  });

  it('escapes what the record puts into attributes', () => {
    const markup = entryBlockMarkup(
      { mid: '"><img src=x onerror=alert(1)>', link: '"onmouseover="x', type: 'rich' },
      CONTEXT,
    );
    // A raw quote would end the attribute early and let the rest of the value become markup.
    expect(markup).not.toMatch(/<img|" onerror|"onmouseover/);
    expect(markup).toContain('id="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;-container"');
    expect(markup).toContain('data-gourl="&quot;onmouseover=&quot;x"');
    // The id is percent-encoded for the address first, then the whole address is escaped for the
    // attribute, which touches only the ampersand before `lang`.
    expect(markup).toContain('?id=%22%3E%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&amp;lang=fr');
  });

  it('a record without a message id has no block id, no Delete and no Full message', () => {
    const markup = entryBlockMarkup({ receiveDate: 1359882300, type: 'rich' }, CONTEXT);
    // The space after `</b>` belongs to the date part, so it stays even when no Delete link
    // follows.
    expect(markup).toBe(
      '<div class="notification-entry"><dt><b>3/2/2013 9:5</b> </dt><dd></dd></div>',
    );
  });

  it('shows the receipt as the screen gives it', () => {
    // `dateOf` receives milliseconds: the record's 1359882300 seconds times 1000.
    const dateOf = (received: Date) =>
      received.getTime() === 1359882300_000
        ? { line: '3 hr. ago', instant: new Date('2024-03-14T09:00:00Z') }
        : undefined;
    const context = { ...CONTEXT, dateOf };
    // `datetime` comes from the instant `dateOf` returns, here in 2024, and not from the record's
    // 2013 receipt.
    expect(entryBlockMarkup({ receiveDate: 1359882300 }, context)).toBe(
      '<div class="notification-entry"><dt><b><time class="receipt-date" datetime="2024-03-14T09:00:00.000Z">3 hr. ago</time></b> </dt><dd></dd></div>',
    );
    // An unusable receipt never reaches `dateOf`; with no id either, the term is empty.
    expect(entryBlockMarkup({ receiveDate: 'soon' }, context)).toContain('<dt></dt>');
  });

  it('a record without a usable date shows no date', () => {
    expect(entryBlockMarkup({ mid: 5, receiveDate: 'soon' }, CONTEXT)).toContain(
      '<dt><a href="#" class="delete-notification" data-mid="5" ',
    );
  });
});

describe('record values', () => {
  // Zero is a valid id, so presence is tested against undefined and not by truthiness.
  it.each([
    ['text', '1002', '1002'],
    ['number', 7, '7'],
    ['zero', 0, '0'],
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['an object', { id: 1 }, undefined],
  ])('message id from %s', (_name, mid, id) => {
    expect(messageId({ mid })).toBe(id);
  });

  it.each([
    ['markup, untouched here', '<b>Hi</b>', '<b>Hi</b>'],
    ['a number', 12, '12'],
    ['absent', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('message text from %s', (_name, notification, text) => {
    expect(notificationText({ notification })).toBe(text);
  });

  // Unencoded, the `&` in this id would add a second `lang` and the `#` would cut off the rest of
  // the query.
  it('the rich address encodes both values', () => {
    expect(richMessageAddress('https://r.example', 'a&lang=xx#1', 'pt/BR')).toBe(
      'https://r.example/?id=a%26lang%3Dxx%231&lang=pt%2FBR',
    );
  });

  // Only the part before the first hyphen counts; an empty or absent tag falls back to 'en'.
  it.each([
    ['fr-CA', 'fr'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['', 'en'],
    [undefined, 'en'],
  ])('device language of %s is %s', (tag, language) => {
    expect(deviceLanguage(tag)).toBe(language);
  });
});
