// Every screen document of the app. The build reads this table to give each document its
// head (scripts, styles, policy) and its tab bar; the main-screen start reads it at run time.

export type ScreenId =
  | 'index'
  | 'news'
  | 'events'
  | 'deals'
  | 'localNews'
  | 'localEvents'
  | 'photoGalleryKeywords'
  | 'youtube'
  | 'youtubeKeywords'
  | 'tallyvane'
  | 'barcodescanner'
  | 'tiered'
  | 'pushHistory'
  | 'more'
  | 'contactForm'
  | 'contactUs'
  | 'cbgw'
  | 'network';

/**
 * `main`: the framework, the theme, the main tab bar and the shell's start-up duties.
 * `contact`: the framework's default look and the older tab bar; no bridge.
 * `plain`: no framework, no tab bar; the bridge only.
 */
export type ScreenKind = 'main' | 'contact' | 'plain';

export interface Screen {
  id: ScreenId;
  /** The document's title; "{name}" stands for the app's name. */
  title: string;
  kind: ScreenKind;
  /** Page ids, first page first; each page of a tabbed screen ends with its tab bar. */
  pages: string[];
  networkWarning: boolean;
  /** The screen's own module, from the repository's root. */
  entry?: string;
}

export const SCREENS: Screen[] = [
  {
    id: 'index',
    title: '{name}',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: false,
    entry: 'shell/home-screen.ts',
  },
  {
    id: 'news',
    title: 'News',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'feeds/news/news-screen.ts',
  },
  {
    id: 'events',
    title: 'Events',
    kind: 'main',
    pages: ['mainPage', 'contentPage'],
    networkWarning: true,
    entry: 'feeds/events/events-screen.ts',
  },
  {
    id: 'deals',
    title: 'Local Deals',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'feeds/deals/deals-screen.ts',
  },
  {
    id: 'localNews',
    title: 'Local News',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'feeds/news/local-news-screen.ts',
  },
  {
    id: 'localEvents',
    title: 'Local Events',
    kind: 'main',
    pages: ['mainPage', 'contentPage'],
    networkWarning: true,
    entry: 'feeds/events/local-events-screen.ts',
  },
  {
    id: 'photoGalleryKeywords',
    title: 'Photos',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'feeds/photos/photos-screen.ts',
  },
  {
    id: 'youtube',
    title: '{name} Videos',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'screens/videos/video-screen.ts',
  },
  {
    id: 'youtubeKeywords',
    title: 'Videos',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'screens/videos/video-screen.ts',
  },
  {
    id: 'tallyvane',
    title: 'More Apps',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: true,
    entry: 'screens/offers-screen.ts',
  },
  {
    id: 'barcodescanner',
    title: 'Barcode Scanner',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: false,
    entry: 'screens/barcode-scanner-screen.ts',
  },
  {
    id: 'tiered',
    title: 'Recommended',
    kind: 'main',
    pages: ['topTier', 'middleTier1', 'middleTier2'],
    networkWarning: false,
    entry: 'screens/recommended-screen.ts',
  },
  {
    id: 'pushHistory',
    title: 'Push History',
    kind: 'main',
    pages: ['mainPage'],
    networkWarning: false,
    entry: 'notifications/push-history-screen.ts',
  },
  { id: 'more', title: 'More', kind: 'main', pages: ['mainPage'], networkWarning: false },
  {
    id: 'contactForm',
    title: 'Contact',
    kind: 'contact',
    pages: ['mainPage'],
    networkWarning: false,
    entry: 'screens/contact-form-screen.ts',
  },
  {
    id: 'contactUs',
    title: 'Contact Us',
    kind: 'contact',
    pages: ['mainPage'],
    networkWarning: false,
    entry: 'screens/contact-us-screen.ts',
  },
  {
    id: 'cbgw',
    title: 'Browser',
    kind: 'plain',
    pages: [],
    networkWarning: false,
    entry: 'screens/gateway-screen.ts',
  },
  {
    id: 'network',
    title: 'Network API',
    kind: 'plain',
    pages: [],
    networkWarning: false,
    entry: 'screens/network-status-screen.ts',
  },
];

export function screenById(id: string): Screen | undefined {
  return SCREENS.find((screen) => screen.id === id);
}
