// Scanned codes and what the scanner screen makes of them: the markup it shows and the
// address it opens at once. The text rule's unit test reads every case; the screen's browser
// test the ones marked `onScreen`. Plain data, for either runner.

// Only a web address is a link's or a picture's address: any other leaves the attribute out.
const address = (name: string, a: string) => (/^https?:\/\//i.test(a) ? ` ${name}="${a}"` : '');
const link = (a: string) =>
  `<a${address('href', a)} data-gourl="${a}" class="open-external-browser">${a}</a>`;
const picture = (a: string) => `<img${address('src', a)} alt="">`;

export interface ScannedText {
  text: string;
  markup: string;
  /** The address opened in the external browser as the code is shown; none when left out. */
  open?: string;
  /** Also scanned on the screen itself. */
  onScreen?: true;
}

export const SCANNED_TEXTS: ScannedText[] = [
  // Words without an address.
  { text: 'plain words', markup: 'plain words' },
  { text: 'photo.jpg and no address', markup: 'photo.jpg and no address' },
  { text: 'riri.jpg on the fridge', markup: 'riri.jpg on the fridge', onScreen: true },
  // Addresses become links; the first web address opens.
  {
    text: 'http://tamsel.example/tour',
    markup: link('http://tamsel.example/tour'),
    open: 'http://tamsel.example/tour',
    onScreen: true,
  },
  {
    text: 'HTTPS://Tamsel.Example/A',
    markup: link('HTTPS://Tamsel.Example/A'),
    open: 'HTTPS://Tamsel.Example/A',
  },
  { text: 'Ftp://files.example/x', markup: link('Ftp://files.example/x') },
  {
    text: 'ftp://files.example/setlist',
    markup: link('ftp://files.example/setlist'),
    onScreen: true,
  },
  { text: 'file:///notes/riri', markup: link('file:///notes/riri') },
  {
    text: 'ftp://files.example/x then http://a.example/y',
    markup: `${link('ftp://files.example/x')} then ${link('http://a.example/y')}`,
    open: 'http://a.example/y',
  },
  {
    text: 'Setlist ftp://files.example/setlist then http://tamsel.example/tour',
    markup: `Setlist ${link('ftp://files.example/setlist')} then ${link('http://tamsel.example/tour')}`,
    open: 'http://tamsel.example/tour',
    onScreen: true,
  },
  {
    text: 'file:///a ftp://b.example/c HTTPS://d.example/e http://f.example',
    markup: `${link('file:///a')} ${link('ftp://b.example/c')} ${link('HTTPS://d.example/e')} ${link('http://f.example')}`,
    open: 'HTTPS://d.example/e',
  },
  {
    text: 'Tour http://a.example/1 then https://b.example/2 <b>now</b>',
    markup: `Tour ${link('http://a.example/1')} then ${link('https://b.example/2')} &lt;b&gt;now&lt;/b&gt;`,
    open: 'http://a.example/1',
  },
  {
    text: 'Tickets http://a.example/1 or https://b.example/2',
    markup: `Tickets ${link('http://a.example/1')} or ${link('https://b.example/2')}`,
    open: 'http://a.example/1',
    onScreen: true,
  },
  // Where an address ends and starts.
  {
    text: 'see http://a.example.',
    markup: `see ${link('http://a.example')}.`,
    open: 'http://a.example',
  },
  {
    text: 'See http://a.example/x.',
    markup: `See ${link('http://a.example/x')}.`,
    open: 'http://a.example/x',
    onScreen: true,
  },
  {
    text: 'http://a.example/?q=1!:,.;',
    markup: `${link('http://a.example/?q=1')}!:,.;`,
    open: 'http://a.example/?q=1',
  },
  {
    text: 'http://a.example/x?y=1;z=2,3',
    markup: link('http://a.example/x?y=1;z=2,3'),
    open: 'http://a.example/x?y=1;z=2,3',
  },
  {
    text: 'http://a.example/p+q&r@s#t/%u=v~w_x|y-',
    markup: link('http://a.example/p+q&amp;r@s#t/%u=v~w_x|y-'),
    open: 'http://a.example/p+q&r@s#t/%u=v~w_x|y-',
  },
  {
    text: '(http://a.example/x)',
    markup: `(${link('http://a.example/x')})`,
    open: 'http://a.example/x',
  },
  { text: 'xhttp://a.example', markup: 'xhttp://a.example', onScreen: true },
  { text: '_http://a.example', markup: '_http://a.example' },
  { text: '9http://a.example', markup: '9http://a.example' },
  {
    text: '-http://a.example',
    markup: `-${link('http://a.example')}`,
    open: 'http://a.example',
    onScreen: true,
  },
  { text: 'éhttp://a.example', markup: `é${link('http://a.example')}`, open: 'http://a.example' },
  { text: 'http://.', markup: 'http://.' },
  { text: 'mailto:riri@tamsel.example', markup: 'mailto:riri@tamsel.example' },
  // A picture text shows every address as a picture and opens nothing.
  { text: 'http://a.example/riri.png', markup: picture('http://a.example/riri.png') },
  {
    text: 'http://tamsel.example/riri.png',
    markup: picture('http://tamsel.example/riri.png'),
    onScreen: true,
  },
  {
    text: 'http://a.example/riri.gif?size=2',
    markup: picture('http://a.example/riri.gif?size=2'),
  },
  {
    text: 'http://a.example/page COVER.JPG',
    markup: `${picture('http://a.example/page')} COVER.JPG`,
  },
  {
    text: 'http://a.example/page and COVER.JPG',
    markup: `${picture('http://a.example/page')} and COVER.JPG`,
    onScreen: true,
  },
  {
    text: 'http://a.example/x http://b.example/y.Png',
    markup: `${picture('http://a.example/x')} ${picture('http://b.example/y.Png')}`,
  },
  // Markup characters stay characters.
  { text: '<script>alert(1)</script>', markup: '&lt;script&gt;alert(1)&lt;/script&gt;' },
  { text: '"quoted" & \'single\'', markup: '&quot;quoted&quot; &amp; &#39;single&#39;' },
  {
    text: '<b>bold</b> & <img src=x onerror=alert(1)>',
    markup: '&lt;b&gt;bold&lt;/b&gt; &amp; &lt;img src=x onerror=alert(1)&gt;',
    onScreen: true,
  },
  {
    text: '<img src=x onerror=alert(1)> http://a.example',
    markup: `&lt;img src=x onerror=alert(1)&gt; ${link('http://a.example')}`,
    open: 'http://a.example',
  },
  {
    text: 'http://a.example/x.png"onerror="alert(1)',
    markup: `${picture('http://a.example/x.png')}&quot;onerror=&quot;alert(1)`,
  },
];
