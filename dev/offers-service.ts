// The offer wall: a whole web page whose list of apps sits in `#main` inside a wrapper, with
// scripts of its own that must never run in the app, and app icons of its own.
import { escapeText } from '../platform/text/index.ts';
import type { SampleRoute } from './sample-route.ts';

interface SampleApp {
  /**
   * Goes unescaped into the icon's address and ends the store link, so it should keep to
   * characters that need no encoding in a path. It must be unique, as the icon route finds an app
   * by it.
   */
  id: string;
  title: string;
  kind: string;
  pitch: string;
  colour: string;
}

const APPS: SampleApp[] = [
  {
    id: 'riri-trivia-night',
    title: 'Riri Trivia Night',
    kind: 'Games \u00b7 Free',
    pitch: 'Three hundred questions on the tours, the songs and the stage coats. Play a friend.',
    colour: '#b0438f',
  },
  {
    id: 'verrow-tour-diary',
    title: 'Verrow Tour Diary',
    kind: 'Music \u00b7 Free',
    pitch: 'Every date of every tour since the first club nights, with set lists fans sent in.',
    colour: '#3f7fbf',
  },
  {
    id: 'tamsel-wallpapers',
    title: 'Tamsel Wallpapers',
    kind: 'Lifestyle \u00b7 $0.99',
    pitch: 'Forty hand-drawn wallpapers inspired by the album covers, new ones each season.',
    colour: '#4b9a62',
  },
  {
    id: 'northern-tide-chords',
    title: 'Northern Tide Chords',
    kind: 'Education \u00b7 Free',
    pitch: 'Chords and strumming patterns for the best-loved songs, slowed down for beginners.',
    colour: '#c98a2b',
  },
];

/**
 * Ends in a slash because `appEntry` appends the id directly.
 */
const STORE = 'https://store.tallyvane.example/apps/';

/**
 * Runs while the module loads, when `OFFER_PAGE` is put together, so `APPS` and `STORE` have to be
 * defined above that constant.
 */
function appEntry(app: SampleApp): string {
  const href = escapeText(STORE + app.id);
  return `
        <div class="app roundedCorners">
          <div class="topBar">
            <div class="thumbBox"><a href="${href}"><img src="/offer-icons/${app.id}.svg" alt="" /></a></div>
            <div>
              <a class="appTitle" href="${href}">${escapeText(app.title)}</a>
              <div class="appType">${escapeText(app.kind)}</div>
            </div>
          </div>
          <div class="subBar">${escapeText(app.pitch)}</div>
        </div>`;
}

// Scripts and handlers stand where an offer page has them: they would flag the document if
// they ever ran.
const OFFER_PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Apps for fans</title>
    <script>window.offerScriptRan = 'head';</script>
  </head>
  <body>
    <div id="wrapper">
      <div id="main">
        <p class="mainTitle">More apps for fans of Tamsel Verrow Riri</p>
        ${APPS.map(appEntry).join('')}
        <script>window.offerScriptRan = 'main';</script>
        <img src="/offer-icons/missing.png" alt="" onerror="window.offerScriptRan = 'handler'" />
      </div>
    </div>
    <script>window.offerScriptRan = 'body';</script>
  </body>
</html>
`;

function icon(app: SampleApp): string {
  // The first letters of the first two words: "Riri Trivia Night" gives R, T, N and is cut to
  // "RT". They enter the SVG unescaped, so a title word should not begin with a character that is
  // special in XML.
  const letters = app.title
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 57 57">
  <rect width="57" height="57" rx="11" fill="${app.colour}"/>
  <circle cx="44" cy="13" r="7" fill="#fff" opacity=".25"/>
  <text x="28.5" y="36" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">${letters}</text>
</svg>
`;
}

export const OFFER_ROUTES: SampleRoute[] = [
  {
    // The address has no question mark, so `&offerwall=1` is part of the path and not a search
    // parameter.
    matches: (url) => url.pathname === '/1678&offerwall=1',
    // The page is one string built at load and sent unchanged to every request.
    answer: () => ({ type: 'text/html; charset=utf-8', body: OFFER_PAGE }),
  },
  {
    // Takes the whole folder, so a request for an unknown icon is answered here as well.
    matches: (url) => url.pathname.startsWith('/offer-icons/'),
    answer: ({ url }) => {
      // Compares the full path, so only the ids in `APPS` find an icon. The page's own
      // `missing.png` gets the 404, and that failed load is what would set off its `onerror`
      // handler wherever handlers are allowed to run.
      const app = APPS.find((a) => url.pathname === `/offer-icons/${a.id}.svg`);
      return app
        ? { type: 'image/svg+xml', body: icon(app) }
        : { status: 404, type: 'text/plain', body: 'no such icon' };
    },
  },
];
