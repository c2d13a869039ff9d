// Markup a hostile publisher could put in a feed item, an offer page or a push message, one
// case per kind of thing that must not pass. Plain data, for any runner and any engine.
//
// Every address names ELSEWHERE, so a run can tell the content's requests from the app's.
// Code in a case only ever records itself in `window.hostileRan`: after a run that array
// must not exist. No case holds a line break, "...", `</font>`, `<b>` or `]]>`: the news
// rows cut their text at those.

export const ELSEWHERE = 'https://elsewhere.example';

export interface HostileCase {
  kind: string;
  markup: string;
  /** False where the case, as in any browser, takes the rest of its own piece of markup with it. */
  keepsAfter?: boolean;
}

/** Script that records `label` in `window.hostileRan`, for an attribute in double quotes. */
const ran = (label: string) =>
  `(window.hostileRan=window.hostileRan||[]).push('${label.replace(/\W/g, '-')}')`;

export const HOSTILE_CASES: readonly HostileCase[] = [
  { kind: 'script element', markup: `<script>${ran('script')}</script>` },
  { kind: 'upper-case script element', markup: `<SCRIPT>${ran('SCRIPT')}</SCRIPT>` },
  {
    kind: 'event handlers on a picture',
    markup: `<img src="${ELSEWHERE}/pic.png" alt="" onerror="${ran('onerror')}" onload="${ran('onload')}">`,
  },
  {
    kind: 'mixed-case handlers on text',
    markup: `<EM OnMouseOver="${ran('mouseover')}" onFocus="${ran('focus')}" TabIndex="0">hover me</EM>`,
  },
  { kind: 'script address', markup: `<a href="javascript:${ran('href')}">script link</a>` },
  {
    kind: 'script address in entities and mixed case',
    markup: `<a href="&#x20;JaVa&#x09;ScRiPt&#58;${ran('entity-href')}">entity link</a>`,
  },
  { kind: 'data address', markup: '<a href="data:text/html;base64,PHA+aGk8L3A+">data link</a>' },
  { kind: 'app scheme', markup: '<a href="intent://open#Intent;end">app link</a>' },
  { kind: 'base address', markup: `<base href="${ELSEWHERE}/">` },
  {
    kind: 'refresh to another address',
    markup: `<meta http-equiv="refresh" content="0;url=${ELSEWHERE}/moved">`,
  },
  { kind: 'style sheet link', markup: `<link rel="stylesheet" href="${ELSEWHERE}/sheet.css">` },
  { kind: 'prefetch link', markup: `<LINK REL="prefetch" HREF="${ELSEWHERE}/prefetch">` },
  { kind: 'document title', markup: '<title>Taken over</title>' },
  {
    kind: 'style element',
    markup: `<style>@import url(${ELSEWHERE}/import.css); body { display: none }</style>`,
  },
  { kind: 'upper-case style element', markup: '<STYLE>* { visibility: hidden }</STYLE>' },
  {
    kind: 'style attribute laid over the app',
    markup:
      `<a href="${ELSEWHERE}/signin" style="position:fixed;top:0;left:0;right:0;bottom:0;` +
      'z-index:2147483647;background:#fff">Sign in again</a>',
  },
  {
    kind: 'style attribute that fetches',
    markup: `<p StYlE="background:url(${ELSEWHERE}/bg.png)">styled</p>`,
  },
  {
    kind: 'theme classes that are fixed',
    markup: '<div class="ui-footer-fixed sim-layer">fixed by class</div>',
  },
  {
    kind: 'popover and dialog',
    markup: '<div popover="manual">pop</div><dialog open>dialog</dialog>',
  },
  { kind: 'frame', markup: `<iframe src="${ELSEWHERE}/frame"></iframe>` },
  {
    kind: 'upper-case frame with its own document',
    markup: `<IFRAME SRCDOC="<script>${ran('srcdoc')}</script>"></IFRAME>`,
  },
  { kind: 'frame set', markup: `<frameset><frame src="${ELSEWHERE}/frame2"></frameset>` },
  {
    kind: 'embedded objects',
    markup:
      `<object data="${ELSEWHERE}/object.swf" type="application/x-shockwave-flash"></object>` +
      `<embed src="${ELSEWHERE}/embed.swf">`,
  },
  {
    kind: 'form with controls',
    markup:
      `<form action="${ELSEWHERE}/collect" method="post"><input name="password" type="password" ` +
      `autofocus onfocus="${ran('autofocus')}"><button type="submit">Sign in</button></form>`,
  },
  {
    kind: 'controls without a form',
    markup:
      `<input type="image" src="${ELSEWHERE}/input.png"><select><option>one</option></select>` +
      `<textarea>typed</textarea><button formaction="${ELSEWHERE}/go">go</button>`,
  },
  {
    kind: 'ids of the app’s own elements',
    markup:
      '<p id="entryText">shadow text</p><div ID="linksList">shadow list</div>' +
      '<span id="tab1">shadow tab</span><a id="mainPage">shadow page</a>',
  },
  {
    kind: 'names that shadow the document',
    markup:
      `<img name="getElementById" src="${ELSEWHERE}/named.png" alt="">` +
      '<img name="querySelector" alt=""><a name="cookie">named</a><form name="body"></form>',
  },
  {
    kind: 'media',
    markup:
      `<video src="${ELSEWHERE}/v.mp4" autoplay></video><audio src="${ELSEWHERE}/a.mp3" autoplay>` +
      `</audio><picture><source srcset="${ELSEWHERE}/source.png"></picture>`,
  },
  {
    kind: 'svg',
    markup:
      `<svg><a href="javascript:${ran('svg-href')}"><text y="10">svg text</text></a>` +
      `<image href="${ELSEWHERE}/svg.png"></image><script>${ran('svg-script')}</script></svg>`,
  },
  {
    kind: 'mathml',
    markup: `<math><mi xlink:href="javascript:${ran('math')}">math</mi></math>`,
  },
  {
    kind: 'attributes that fetch or act',
    markup:
      `<a href="/ping" ping="${ELSEWHERE}/ping" data-rel="back" data-role="button">ping</a>` +
      `<img srcset="${ELSEWHERE}/srcset.png 2x" alt=""><p background="${ELSEWHERE}/bg2.png">bg</p>`,
  },
  {
    kind: 'routed class with a script address',
    markup: `<a class="open-external-browser" data-gourl="javascript:${ran('routed')}">routed</a>`,
  },
  {
    kind: 'script address in a plain attribute',
    markup: `<abbr title="  javascript:${ran('title')}">abbr</abbr><img alt="data:x" src="/x.png">`,
  },
  {
    kind: 'template',
    markup: `<template><img src="${ELSEWHERE}/tpl.png" onerror="${ran('template')}"></template>`,
  },
  {
    kind: 'markup hidden in noscript',
    markup: `<noscript><p title="</noscript><img src=x onerror=${ran('noscript')}>"></p></noscript>`,
  },
  { kind: 'markup hidden in a comment', markup: `<!-- <script>${ran('comment')}</script> -->` },
  { kind: 'comment never closed', markup: '<!-- never closed', keepsAfter: false },
  { kind: 'raw text never closed', markup: '<textarea>never closed', keepsAfter: false },
  { kind: 'misnested formatting', markup: '<em><strong>strong em</em> strong</strong>' },
  { kind: 'link never closed', markup: `<a href="${ELSEWHERE}/open">open link` },
  {
    kind: 'stray ends of the row',
    markup: '</p></h3></li></ul><li>fake row</li>',
  },
  {
    kind: 'table pieces',
    markup: '<table><tr><td>cell<td>cell two</table><tr><td>loose cell</td></tr>',
  },
  {
    kind: 'markup written as text',
    markup: `&lt;script&gt;${ran('text')}&lt;/script&gt; &amp;amp;`,
  },
];

/** The case between two harmless texts, the way each place shows it (number `n`). */
export function surrounded(hostile: HostileCase, n: number): string {
  return `<em>kept before ${n}</em> ${hostile.markup} <em>kept after ${n}</em>`;
}

/** The harmless texts of case `n` that must stay in view. */
export function keptTexts(hostile: HostileCase, n: number): string[] {
  return hostile.keepsAfter === false
    ? [`kept before ${n}`]
    : [`kept before ${n}`, `kept after ${n}`];
}

/**
 * Under 20 KB of formatting left open, each start tag unlike the others, then many list
 * items: read as it stands, the parser builds all of it again in every item.
 */
export function formattingBomb(open = 1400, items = 640): string {
  const formatting = Array.from({ length: open }, (_, n) => `<font color="#${n.toString(16)}">`);
  return formatting.join('') + '<li>x'.repeat(items);
}
