// Gives each screen document what every document of its kind shares: the head (policy,
// styles, scripts in start-up order) and the tab bar at the end of every page.
import {
  comfortOn,
  namingFigure,
  type AppProfile,
  type ComfortName,
} from '../shell/app-profile.ts';
import { POLICY_NAMES } from '../platform/markup/policy-names.ts';
import { escapeText } from '../platform/text/index.ts';
import type { Screen } from '../shell/screen-table';
import { builtKind } from './built-kind.ts';
import { bridgeOf } from './document-plugins.ts';
import { moreMenuRows, moreRowLabel } from './more-menu.ts';
import { mainTabBar, olderTabBar, type CurrentTab } from './tab-bars.ts';
import { withTitleBars } from './title-bars.ts';

export type Target = 'browser' | 'phone';

const TAB_BAR_MARK = '<!--tabbar-->';
const MORE_ROWS_MARK = '<!--more-rows-->';

/**
 * No markup or script address given as text reaches a sink but through the app's own policies;
 * the default one, for cordova.js and the plugins' code, only where cordova.js is loaded.
 */
function trustedTypes(target: Target): string {
  const { cordova, ...own } = POLICY_NAMES;
  const names = target === 'phone' ? [...Object.values(own), cordova] : Object.values(own);
  return `require-trusted-types-for 'script'; trusted-types ${names.join(' ')}`;
}

/** The file that makes the default policy, ahead of cordova.js (`platform/cordova/`). */
export const DEFAULT_POLICY_FILE = 'default-policy.js';

const BROWSER_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src * data: blob:; " +
  "media-src * blob:; connect-src *; frame-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; " +
  trustedTypes('browser');

/**
 * The phone's web view: `gap:` for the iOS bridge, the Android screen reader's host, requests
 * to the profile's services only; pictures in feeds and offers come from any host.
 */
export function phonePolicy(profile: AppProfile): string {
  const services = [...new Set(Object.values(profile.services))].join(' ');
  return (
    "default-src 'self' gap: https://ssl.gstatic.com; script-src 'self'; style-src 'self'; " +
    `img-src * data: blob:; media-src *; connect-src 'self' ${services}; object-src 'none'; ` +
    `base-uri 'self'; form-action 'self'; ${trustedTypes('phone')}`
  );
}

/** The device's entry for each target: the only place that names a platform. */
const DEVICE_ENTRY: Record<Target, string> = {
  browser: '/@app/dev/device-entry.ts',
  phone: '/@app/platform/cordova/device-entry.ts',
};

/**
 * The look the comforts add to the main screens, where the profile turns any of them on. Linked
 * from the head, as the policy's `style-src 'self'` refuses the style elements a script would add.
 */
const COMFORT_STYLES: [ComfortName[], string][] = [
  [['currentTab'], '/theme/current-tab.css'],
  [['wholeRowTaps'], '/theme/whole-row-taps.css'],
  [['phoneAppearance'], '/theme/phone-appearance.css'],
  [['progress', 'tryAgain', 'pullToRefresh'], '/@app/platform/pages/list-comforts.css'],
  [['offlineBanner'], '/@app/shell/offline-banner.css'],
];

function headFor(screen: Screen, profile: AppProfile, target: Target): string {
  const kind = builtKind(screen, profile);
  const policy = target === 'phone' ? phonePolicy(profile) : BROWSER_POLICY;
  const lines = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    `<meta name="app-screen" content="${screen.id}">`,
    `<title>${escapeText(namingFigure(screen.title, profile))}</title>`,
  ];
  if (kind !== 'plain') lines.push('<link rel="stylesheet" href="/@app/platform/pages/pages.css">');
  if (kind === 'main') {
    lines.push('<link rel="stylesheet" href="/theme/app.css">');
    for (const [names, href] of COMFORT_STYLES)
      if (names.some((name) => comfortOn(profile, name)))
        lines.push(`<link rel="stylesheet" href="${href}">`);
  }
  // The document's own bridge carries the modules of the plugins it uses (the project's hook
  // writes it after prepare): one file before device ready.
  if (target === 'phone' && kind !== 'contact')
    lines.push(
      `<script src="${DEFAULT_POLICY_FILE}"></script>`,
      `<script src="${bridgeOf(screen.id)}"></script>`,
    );
  // The contact documents use no native service; in the browser run they still stand on the
  // simulated phone, whose network and navigation rules hold for every document.
  if (kind !== 'contact' || target === 'browser') {
    if (target === 'browser')
      lines.push('<link rel="stylesheet" href="/@app/platform/simulator/simulator.css">');
    lines.push(`<script type="module" src="${DEVICE_ENTRY[target]}"></script>`);
  }
  if (kind === 'main')
    lines.push('<script type="module" src="/@app/shell/main-screen.ts"></script>');
  if (screen.entry) lines.push(`<script type="module" src="/@app/${screen.entry}"></script>`);
  return lines.join('\n    ');
}

/** The tab drawn as the current one: More's for the screens reached through it. */
function currentTab(screen: Screen, profile: AppProfile): CurrentTab {
  if (!comfortOn(profile, 'currentTab')) return { screen: screen.id };
  return { screen: screen.id, section: moreRowLabel(profile, screen.id) ? 'more' : screen.id };
}

/** The finished document of `screen` from its own markup; throws on a document that breaks the table. */
export function buildDocument(
  screen: Screen,
  html: string,
  profile: AppProfile,
  target: Target,
): string {
  const faults: string[] = [];
  for (const page of screen.pages) {
    if (!new RegExp(`<div data-role="page" id="${page}"[ >]`).test(html))
      faults.push(`page ${page} is missing`);
  }
  const marks = html.split(TAB_BAR_MARK).length - 1;
  const kind = builtKind(screen, profile);
  const wanted = kind === 'plain' ? 0 : screen.pages.length;
  if (marks !== wanted) faults.push(`${marks} tab bar marks for ${wanted} pages`);
  if (!html.includes('<head>')) faults.push('no <head>');
  if (faults.length > 0) throw new Error(`${screen.id}.html: ${faults.join('; ')}`);

  const bar =
    kind === 'main' ? mainTabBar(profile, currentTab(screen, profile)) : olderTabBar(screen.id);
  const titled =
    kind === 'main' && comfortOn(profile, 'titleBar') ? withTitleBars(html, screen, profile) : html;
  // Replaced through functions: a `$` in a profile's text is not a replacement pattern.
  return titled
    .replace('<head>', () => `<head>\n    ${headFor(screen, profile, target)}`)
    .replaceAll(TAB_BAR_MARK, () => bar)
    .replace(MORE_ROWS_MARK, () => moreMenuRows(profile));
}
