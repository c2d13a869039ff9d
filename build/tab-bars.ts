// The two tab bars, built once from the profile and put into every page that ends with one.
import type { AppProfile } from '../shell/app-profile';
import { escapeText } from '../platform/text/index.ts';

interface Tab {
  id: string;
  label: string;
  href: string;
  icon?: string;
  routed?: boolean;
  /** Drawn at 50×50, centred in its 30×30 box. */
  large?: boolean;
}

function mainTabs(profile: AppProfile): Tab[] {
  return [
    {
      id: 'tab1',
      label: 'News',
      href: 'news.html',
      icon: 'icons_communication_1092.png',
      large: true,
    },
    { id: 'tab2', label: 'Events', href: 'events.html', icon: '64Px_-_504-11.png' },
    { id: 'tab3', label: 'Local Deals', href: 'deals.html', icon: '64Px_-_504-210.png' },
    {
      id: 'tab4',
      label: 'Twitter',
      href: profile.social.profile,
      icon: '64Px_-_504-366.png',
      routed: true,
    },
    { id: 'tab5', label: 'More', href: 'more.html', icon: 'more.png' },
  ];
}

const OLDER_TABS: Tab[] = [
  { id: 'tab1', label: 'Blog', href: 'blogFeeds.html' },
  { id: 'tab2', label: 'News', href: 'news.html' },
  { id: 'tab3', label: 'Events', href: 'events.html' },
  { id: 'tab4', label: 'Deals', href: 'deals.html' },
  { id: 'tab5', label: 'More', href: 'more.html', icon: 'more.png' },
];

/**
 * Where the tab bar draws the current tab: `screen`, the screen on display, or `section`, the
 * tab whose screen leads to it (More, for the screens reached through More).
 */
export interface CurrentTab {
  screen: string;
  section?: string;
}

// The tab of the screen on display says so to a screen reader; its look stays as the others'
// unless the build draws it as the current one (`section` given), and then the section's tab
// too: told apart as the current part of the app, not as the page.
function tabMarkup(tab: Tab, { screen, section }: CurrentTab): string {
  const href = escapeText(tab.href);
  const isPage = tab.href === `${screen}.html`;
  const inSection = !isPage && section !== undefined && tab.href === `${section}.html`;
  const here = isPage ? ' aria-current="page"' : inSection ? ' aria-current="true"' : '';
  const drawn = section !== undefined && (isPage || inSection) ? ' tab-current' : '';
  const routing = tab.routed
    ? ` class="tab open-child-browser${drawn}" data-gourl="${href}"`
    : ` class="tab${drawn}"`;
  const size = tab.large ? 50 : 30;
  const icon = tab.icon
    ? `<img src="img/${tab.icon}" width="${size}" height="${size}" alt="">`
    : '';
  return (
    `<li><a id="${tab.id}" href="${href}" rel="external"${routing}${here}>` +
    `<span class="tab-icon">${icon}</span><span class="tab-label">${tab.label}</span></a></li>`
  );
}

function tabBar(tabs: Tab[], className: string, current: CurrentTab): string {
  const items = tabs.map((tab) => tabMarkup(tab, current)).join('');
  return (
    `<div data-role="footer" data-id="myfooter" data-position="fixed" data-tap-toggle="false" class="${className}">` +
    `<nav data-role="navbar" aria-label="Screens"><ul>${items}</ul></nav></div>`
  );
}

/** The main tab bar of the screen on display. */
export function mainTabBar(profile: AppProfile, current: CurrentTab): string {
  return tabBar(mainTabs(profile), 'tab-bar', current);
}

/** The older tab bar of the screen `screen` (its id). */
export function olderTabBar(screen: string): string {
  return tabBar(OLDER_TABS, 'tab-bar tab-bar-older', { screen });
}
