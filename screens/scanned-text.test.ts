import { describe, expect, it } from 'vitest';
import { replaceURLWithHTML } from './scanned-text';

const link = (a: string) =>
  `<a href="${a}" data-gourl="${a}" class="open-external-browser">${a}</a>`;
const picture = (a: string) => `<img src="${a}" alt="">`;

describe('replaceURLWithHTML', () => {
  it.each([
    ['plain words', 'plain words', undefined],
    ['photo.jpg and no address', 'photo.jpg and no address', undefined],
    [
      'http://tamsel.example/tour',
      link('http://tamsel.example/tour'),
      'http://tamsel.example/tour',
    ],
    ['HTTPS://Tamsel.Example/A', link('HTTPS://Tamsel.Example/A'), 'HTTPS://Tamsel.Example/A'],
    ['Ftp://files.example/x', link('Ftp://files.example/x'), undefined],
    ['file:///notes/riri', link('file:///notes/riri'), undefined],
    [
      'ftp://files.example/x then http://a.example/y',
      `${link('ftp://files.example/x')} then ${link('http://a.example/y')}`,
      'http://a.example/y',
    ],
    [
      'file:///a ftp://b.example/c HTTPS://d.example/e http://f.example',
      `${link('file:///a')} ${link('ftp://b.example/c')} ${link('HTTPS://d.example/e')} ${link('http://f.example')}`,
      'HTTPS://d.example/e',
    ],
    ['see http://a.example.', `see ${link('http://a.example')}.`, 'http://a.example'],
    [
      'http://a.example/?q=1!:,.;',
      `${link('http://a.example/?q=1')}!:,.;`,
      'http://a.example/?q=1',
    ],
    [
      'http://a.example/x?y=1;z=2,3',
      link('http://a.example/x?y=1;z=2,3'),
      'http://a.example/x?y=1;z=2,3',
    ],
    [
      'http://a.example/p+q&r@s#t/%u=v~w_x|y-',
      link('http://a.example/p+q&amp;r@s#t/%u=v~w_x|y-'),
      'http://a.example/p+q&r@s#t/%u=v~w_x|y-',
    ],
    ['(http://a.example/x)', `(${link('http://a.example/x')})`, 'http://a.example/x'],
    ['xhttp://a.example', 'xhttp://a.example', undefined],
    ['_http://a.example', '_http://a.example', undefined],
    ['9http://a.example', '9http://a.example', undefined],
    ['-http://a.example', `-${link('http://a.example')}`, 'http://a.example'],
    ['éhttp://a.example', `é${link('http://a.example')}`, 'http://a.example'],
    ['http://.', 'http://.', undefined],
    ['mailto:riri@tamsel.example', 'mailto:riri@tamsel.example', undefined],
  ])('%s', (text, markup, open) => {
    expect(replaceURLWithHTML(text)).toEqual(open === undefined ? { markup } : { markup, open });
  });

  it('opens the first of several addresses and links them all, the words around them as text', () => {
    expect(
      replaceURLWithHTML('Tour http://a.example/1 then https://b.example/2 <b>now</b>'),
    ).toEqual({
      markup: `Tour ${link('http://a.example/1')} then ${link('https://b.example/2')} &lt;b&gt;now&lt;/b&gt;`,
      open: 'http://a.example/1',
    });
  });

  it.each([
    ['http://a.example/riri.png', picture('http://a.example/riri.png')],
    ['http://a.example/riri.gif?size=2', picture('http://a.example/riri.gif?size=2')],
    ['http://a.example/page COVER.JPG', `${picture('http://a.example/page')} COVER.JPG`],
    [
      'http://a.example/x http://b.example/y.Png',
      `${picture('http://a.example/x')} ${picture('http://b.example/y.Png')}`,
    ],
  ])('a picture text shows every address as a picture and opens nothing: %s', (text, markup) => {
    expect(replaceURLWithHTML(text)).toEqual({ markup });
  });

  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" & \'single\'', '&quot;quoted&quot; &amp; &#39;single&#39;'],
    [
      '<img src=x onerror=alert(1)> http://a.example',
      `&lt;img src=x onerror=alert(1)&gt; ${link('http://a.example')}`,
    ],
    [
      'http://a.example/x.png"onerror="alert(1)',
      `${picture('http://a.example/x.png')}&quot;onerror=&quot;alert(1)`,
    ],
  ])('markup characters stay characters: %s', (text, markup) => {
    expect(replaceURLWithHTML(text).markup).toBe(markup);
  });
});
