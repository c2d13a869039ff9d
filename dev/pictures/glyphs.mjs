// The tab-bar and More-menu icons: our own glyphs on a 64×64 grid, as SVG markup keyed by file name.

const LIGHT = '#ece6f4'; // glyphs on the dark tab bar
const DARK = '#55276f'; // glyphs on the light More rows
/**
 * Overrides the fill="none" that svg() puts on the root, so a shape carrying it is solid in the
 * icon's own colour. The root's stroke still outlines such a shape unless stroke="none" stands
 * beside it.
 */
const F = 'fill="currentColor"';

// Glyphs on a 64×64 grid, stroked in currentColor.
const newspaper = `<path d="M10 14H48V48a4 4 0 0 0 4 4H14a4 4 0 0 1-4-4Z"/><path d="M48 24h8v24a4 4 0 0 1-4 4"/>
  <rect x="17" y="21" width="11" height="9" ${F}/><path d="M35 22h6M35 29h6M17 37h24M17 44h24"/>`;
const calendar = `<rect x="9" y="14" width="46" height="40" rx="5"/><path d="M9 25H55M21 8v10M43 8v10"/>
  <g ${F} stroke="none"><rect x="15" y="31" width="7" height="6" rx="1"/><rect x="25" y="31" width="7" height="6" rx="1"/>
  <rect x="35" y="31" width="7" height="6" rx="1"/><rect x="45" y="31" width="5" height="6" rx="1"/>
  <rect x="15" y="41" width="7" height="6" rx="1"/><rect x="25" y="41" width="7" height="6" rx="1"/>
  <rect x="35" y="41" width="7" height="6" rx="1"/></g>`;
/**
 * Drawn lying flat with its point at the right, then turned 45° anticlockwise about the grid's
 * centre, so edit the coordinates as if the tag were horizontal.
 */
const tag = `<g transform="rotate(-45 32 32)"><path d="M12 20H44L56 32 44 44H12a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4Z"/>
  <circle cx="44" cy="32" r="3.5"/><path d="M17 28h14M17 36h10"/></g>`;
const bubble = `<path d="M12 12H52a6 6 0 0 1 6 6V40a6 6 0 0 1-6 6H30L17 56V46H12a6 6 0 0 1-6-6V18a6 6 0 0 1 6-6Z"/>
  <g ${F} stroke="none"><circle cx="21" cy="29" r="3.5"/><circle cx="32" cy="29" r="3.5"/><circle cx="43" cy="29" r="3.5"/></g>`;
/**
 * Centres 20 apart with radius 6 leave gaps of 8. Without stroke="none" the 4-wide outline would
 * cut those gaps to 4.
 */
const dots = `<g ${F} stroke="none"><circle cx="12" cy="32" r="6"/><circle cx="32" cy="32" r="6"/><circle cx="52" cy="32" r="6"/></g>`;
const house = `<path d="M6 31 32 9 58 31"/><path d="M14 25V55H50V25"/><path d="M27 55V40H37V55"/>`;
const people = `<circle cx="25" cy="22" r="9"/><path d="M8 54v-3a13 13 0 0 1 13-13h8a13 13 0 0 1 13 13v3"/>
  <path d="M39 12.5a8 8 0 1 1 4 15.5M46 37h1a11 11 0 0 1 11 11v3"/>`;
const play = `<circle cx="32" cy="32" r="25"/><path d="M26 20 45 32 26 44Z" ${F}/>`;
const camera = `<rect x="6" y="20" width="52" height="34" rx="6"/><path d="M21 20l4-8h14l4 8"/>
  <circle cx="32" cy="37" r="10"/><circle cx="49" cy="28" r="2" ${F} stroke="none"/>`;
/**
 * The stroke is kept here and thickens the squares: at a row's width of 4.5 each grows from 17 to
 * 21.5, and the gap between them shrinks from 10 to 5.5.
 */
const grid = `<g ${F}><rect x="10" y="10" width="17" height="17" rx="3"/><rect x="37" y="10" width="17" height="17" rx="3"/>
  <rect x="10" y="37" width="17" height="17" rx="3"/><rect x="37" y="37" width="17" height="17" rx="3"/></g>`;
/**
 * Ten corners, 36° apart from straight up, alternate between radius 26 (tips) and 11 (notches)
 * around (32, 34). The first is "32.0 8.0", the second "38.5 25.1"; joining with " L" makes each
 * following pair a line command.
 */
const starPath = Array.from({ length: 10 }, (_, i) => {
  const a = -Math.PI / 2 + (i * Math.PI) / 5,
    d = i % 2 ? 11 : 26;
  return `${(32 + d * Math.cos(a)).toFixed(1)} ${(34 + d * Math.sin(a)).toFixed(1)}`;
}).join(' L');
const star = `<path d="M${starPath}Z"/>`;
/**
 * The even-odd rule turns the inner circle into a hole. Pin and magnifier both sit in the lower
 * right corner, where badged() lays them over the shrunken base glyph.
 */
const pin = `<path fill-rule="evenodd" ${F} stroke-width="2" d="M48 61C43 55 38 49 38 43a10 10 0 0 1 20 0c0 6-5 12-10 18Z
  M44 43a4 4 0 1 0 8 0a4 4 0 1 0-8 0Z"/>`;
const magnifier = `<circle cx="44" cy="42" r="9"/><path d="M51 49 58 56" stroke-width="6"/>`;
// White glyphs for the coloured tiles.
const film = `<rect x="8" y="14" width="48" height="36" rx="4"/><path d="M19 14V50M45 14V50M19 32H45"/>
  <g ${F} stroke="none"><rect x="11" y="18" width="5" height="5"/><rect x="11" y="29.5" width="5" height="5"/>
  <rect x="11" y="41" width="5" height="5"/><rect x="48" y="18" width="5" height="5"/><rect x="48" y="29.5" width="5" height="5"/>
  <rect x="48" y="41" width="5" height="5"/></g>`;
/**
 * Each pair is a bar's left edge and width, so [15, 3] covers 15 to 18. The bars have no stroke,
 * which would otherwise close the narrow gaps.
 */
const barcode = `<path d="M8 18V10H16M48 10H56V18M56 46V54H48M16 54H8V46"/><g ${F} stroke="none">${[
  [15, 3],
  [20, 2],
  [24, 4],
  [30, 2],
  [34, 3],
  [39, 2],
  [43, 4],
  [49, 2],
]
  .map(([x, w]) => `<rect x="${x}" y="18" width="${w}" height="28"/>`)
  .join('')}</g>`;
const bell = `<path ${F} d="M18 44V30a14 14 0 0 1 28 0V44l5 6H13Z"/><path d="M27 55a5 5 0 0 0 10 0M32 10v5"/>`;

// A small glyph placed over a larger one, with a gap cut around it.
const badged = (
  id,
  base,
  badge,
) => `<style>.cut-${id} *{fill:#000;stroke:#000;stroke-width:10px}</style>
  <mask id="${id}"><rect x="-8" y="-8" width="80" height="80" fill="#fff"/><g class="cut-${id}">${badge}</g></mask>
  <g mask="url(#${id})"><g transform="scale(.78)" stroke-width="5">${base}</g></g>${badge}`;

/**
 * The color attribute is what every currentColor in the body resolves to, so one glyph serves
 * light and dark icons. Stroke width counts in viewBox units and scales with the picture.
 */
const svg = (size, body, { color, view = '0 0 64 64', width = 4 }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${view}" color="${color}"
    fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * A view larger than the grid adds margin. The News tab shows 100 units, so at 50 px its 64-unit
 * grid takes 32 px, close to the other tabs' 30.
 */
const tab = (body, size = 64, view = '0 0 64 64') => svg(size, body, { color: LIGHT, view });
/**
 * In badged rows this width reaches just the badge: the base sets 5 and is scaled by .78, which
 * gives 3.9.
 */
const row = (body) => svg(64, body, { color: DARK, width: 4.5 });
/**
 * The shift by 8 centres the 64-unit grid on the 80-unit tile. The gradient's id is the same in
 * every tile, so each needs to stay a document of its own; inlined together, their ids would
 * clash.
 */
const tile = (body, from, to) =>
  svg(
    80,
    `<defs><linearGradient id="t" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>
  <stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="80" height="80" rx="12" fill="url(#t)"/>
  <g transform="translate(8 8)">${body}</g>`,
    { color: '#fff', view: '0 0 80 80', width: 4.5 },
  );

/**
 * The values are SVG markup although the keys end in .png.
 */
export const icons = {
  // the News glyph keeps a wide margin: it is drawn at 50 px where the other tabs are 30 px
  'icons_communication_1092.png': tab(newspaper, 100, '-18 -18 100 100'),
  '64Px_-_504-11.png': tab(calendar),
  '64Px_-_504-210.png': tab(tag),
  '64Px_-_504-366.png': tab(bubble),
  'more.png': tab(dots),
  '64Px_-_504-249.png': row(house),
  'more_64Px_-_504-367.png': row(people),
  'more_64Px_-_504-358.png': row(play),
  'more_64Px_-_504-86.png': row(badged('n', newspaper, pin)),
  'more_64Px_-_504-2.png': row(badged('c', calendar, pin)),
  'more_64Px_-_504-366.png': row(badged('b', bubble, magnifier)),
  'more_64Px_-_504-456.png': row(camera),
  'more_64Px_-_504-395.png': row(grid),
  'more_64Px_-_504-372.png': row(star),
  'more_icons_social_1244.png': tile(film, '#d2407f', '#8e2d7a'),
  'more_icons_shop_1032.png': tile(barcode, '#4f8de0', '#2c4f9e'),
  'more_icons_communication_1111.png': tile(bell, '#f5a83a', '#d9641e'),
};
