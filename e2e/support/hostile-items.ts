// Outside items that would make the HTML parser or a row's reading work without end: plain
// data, for the tests that bound what they build and the benchmark that times them.
import { ELSEWHERE } from '../hostile-markup';

const attributes = (count: number) =>
  Array.from({ length: count }, (_, n) => `a${n}="${n}"`).join(' ');

// None holds "...", `</font>`, `<b>` or a line break: the news rows cut their text at those.
export const HOSTILE_ITEMS: [kind: string, markup: string][] = [
  // Formatting the parser keeps open past eight misnested lists, then blocks that build it all again.
  [
    'formatting slipped past the repair',
    `${'<i title=k><div>' + '<ol>'.repeat(8) + '</i></div>'}`.repeat(700) + '<p>x'.repeat(700),
  ],
  ['deep misnesting', '<i><u><s><em><div><span>'.repeat(8_000) + '<p>x</p>'.repeat(8_000)],
  ['unclosed list items', '<li>'.repeat(40_000)],
  [
    'unclosed pictures',
    `<img src="${ELSEWHERE}/a.png" `.repeat(4_000) + '<picture><img '.repeat(10_000),
  ],
  ['a million nodes', '<br>'.repeat(1_000_000)],
  ['100,000 attributes', `<em ${attributes(100_000)}>many attributes</em>`],
  [
    'scheme-less addresses',
    '<a href="pushHistory.html">history</a> <a href="cbgw.html?goUrl=https://elsewhere.example/">gateway</a> <img src="img/loading.gif">',
  ],
];

/** Plain rows around the hostile one (the middle of three), each with its kept texts. */
export function aroundPlainRows(markup: string): string[] {
  const row = (n: number) => `<em>kept before ${n}</em> <i>plain</i> <em>kept after ${n}</em>`;
  return [row(0), `<em>kept before 1</em> ${markup} <em>kept after 1</em>`, row(2)];
}
