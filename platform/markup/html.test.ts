/*
 * Pins down what `html` does with a value according to where it lands: in text, in a tag or in a
 * quoted attribute. There are three outcomes: the value is written, escaped where needed; an
 * address attribute is dropped without an error; or a TypeError is thrown. Joining pieces is
 * checked last.
 */
import { describe, expect, it } from 'vitest';
import { html, joinMarkup, type MarkupValue } from './html';

/**
 * The ampersand is escaped once here. In text it stays that way; in an attribute value it is
 * escaped again, since even markup counts as text there.
 */
const bold = html`<b>${'a & b'}</b>`;

describe('html', () => {
  it.each<[string, () => string, string]>([
    [
      'text is escaped',
      () => html`<p>${'<i onclick="x">\'&'}</p>`,
      '<p>&lt;i onclick=&quot;x&quot;&gt;&#39;&amp;</p>',
    ],
    ['markup html wrote passes', () => html`<p>${bold}</p>`, '<p><b>a &amp; b</b></p>'],
    [
      'nested lists of markup and text',
      () => html`<ul>${[[html`<li>1</li>`, '<li>'], [bold]]}</ul>`,
      '<ul><li>1</li>&lt;li&gt;<b>a &amp; b</b></ul>',
    ],
    [
      'numbers, false and none put in as text or nothing',
      () => html`${3}${false}${undefined}${null}`,
      '3',
    ],
    [
      'a quoted attribute value is escaped, markup too',
      () => html`<p title="${'" onmouseover="x'}" data-b='${bold}'>`,
      '<p title="&quot; onmouseover=&quot;x" data-b=\'&lt;b&gt;a &amp;amp; b&lt;/b&gt;\'>',
    ],
    [
      'a value after another in one attribute stays text',
      () => html`<p id="${'a'}-${bold}">`,
      '<p id="a-&lt;b&gt;a &amp;amp; b&lt;/b&gt;">',
    ],
    [
      'attributes html wrote go into a tag',
      () => html`<li${html` class="${'x"y'}"`}>`,
      '<li class="x&quot;y">',
    ],
    [
      'a web address stays',
      () => html`<a href="${'https://a.example/?q=1&r=2'}">`,
      '<a href="https://a.example/?q=1&amp;r=2">',
    ],
    [
      'an address in single quotes',
      () => html`<img src='${'http://a.example/p.jpg'}'>`,
      "<img src='http://a.example/p.jpg'>",
    ],
  ])('%s', (_, build, expected) => expect(build()).toBe(expected));

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>',
    'vbscript:x',
    'file:///etc/passwd',
    '/relative/path',
    'scheme-less.example/x',
    '//host.example/x',
    'cbgw.html?goUrl=http://a.example',
    '',
  ])('an address attribute refuses %j: the attribute is left out', (address) => {
    // The attribute's start is cut from the output and its closing quote from the next static
    // part, so `class` and `rel` keep one space between them.
    expect(html`<a class="c" href="${address}" rel="external">x</a>`).toBe(
      '<a class="c" rel="external">x</a>',
    );
    expect(html`<img src="${address}" alt="">`).toBe('<img alt="">');
    // Quotes are followed through the uncut static part, so dropping `action` does not upset the
    // reading of `poster`.
    expect(html`<form action="${address}"><video poster="${address}"></video></form>`).toBe(
      '<form><video></video></form>',
    );
  });

  // Each template sits in a function because `html` throws while it is evaluated, which must
  // happen inside the assertion.
  it.each<[string, () => string]>([
    ['plain text in a tag', () => html`<img ${'onerror=alert(1)'}>`],
    ['markup that is no attribute in a tag', () => html`<p${html`><script>`}>`],
    ['an event handler written with html in a tag', () => html`<p${html` onclick="x"`}>`],
    ['an unquoted attribute value', () => html`<a title=${'x onclick=y'}>`],
    ['a value for an event handler', () => html`<p onclick="go(${'1'})">`],
    ['an address of more than one value', () => html`<a href="${'https://a.example/'}${'x'}">`],
    ["an address after the app's own start", () => html`<a href="https://a.example/${'x'}">`],
    ['a list in an attribute', () => html`<p title="${[bold] as MarkupValue}">`],
  ])('refuses %s', (_, build) => expect(build).toThrow(TypeError));

  it('joins the pieces that are not empty', () => {
    // Empty pieces are filtered out before joining, so the separator appears once, not four times.
    expect(joinMarkup([bold, '', false, undefined, html`c`], html`<br>`)).toBe(
      '<b>a &amp; b</b><br>c',
    );
    expect(html`${joinMarkup([html`x`, html`y`])}`).toBe('xy');
  });
});
