// Links say by their class where their address opens: the in-app browser, the external
// browser or the video player. The route table is read by one tap handler.
import { VIDEO_NOTICE } from 'virtual:app-build';
import { device } from '../platform/native/device';
import { on } from '../platform/pages';
import { isWebAddress } from '../platform/text';

type Action = 'browser' | 'browserNoBar' | 'external' | 'video';

interface Route {
  attribute: 'data-gourl' | 'data-vidurl';
  action: Action;
  /** Routed only where a screen asks for it (`routeVideoLinks`); elsewhere left alone. */
  onRequest?: true;
}

const ROUTES: Record<string, Route> = {
  'open-child-browser': { attribute: 'data-gourl', action: 'browser' },
  'open-external-browser': { attribute: 'data-gourl', action: 'external' },
  'open-child-browser-rss': { attribute: 'data-gourl', action: 'browser' },
  'open-external-browser-rss': { attribute: 'data-gourl', action: 'external' },
  'open-external-browser-push': { attribute: 'data-gourl', action: 'external' },
  'rich-notification-link': { attribute: 'data-gourl', action: 'browserNoBar' },
  'open-tallyvane-external-browser': { attribute: 'data-gourl', action: 'external' },
  'open-plugin-videoplayer': { attribute: 'data-vidurl', action: 'video', onRequest: true },
};

const routed = new Set<string>();

function act(action: Action, url: string): void {
  const { browser, video } = device();
  if (action === 'browser') browser.show(url, { showLocationBar: true });
  else if (action === 'browserNoBar') browser.show(url, { showLocationBar: false });
  else if (action === 'external') browser.openExternal(url);
  else if (VIDEO_NOTICE) video.play(url, videoFailed);
  else video.play(url);
}

// What a screen does when the player cannot play a video, where it says so in the page.
let videoFailed: (() => void) | undefined;

function routeOf(link: Element): Route | undefined {
  for (const name of link.classList) {
    if (routed.has(name)) return ROUTES[name];
  }
  return undefined;
}

function onRoutedTap(link: Element, event: MouseEvent): void {
  const route = routeOf(link);
  if (!route) return;
  event.preventDefault();
  event.stopPropagation();
  const address = link.getAttribute(route.attribute) ?? '';
  if (!isWebAddress(address)) {
    console.error(`Refused to open a link that is not a web address: ${address}`);
    return;
  }
  act(route.action, address);
}

function route(names: string[]): void {
  const fresh = names.filter((name) => !routed.has(name));
  if (fresh.length === 0) return;
  for (const name of fresh) routed.add(name);
  on(fresh.map((name) => `a.${name}`).join(','), onRoutedTap, 'route');
}

/** Sets up the router; called at document ready, before device ready. */
export function onDeviceReadyChildBrowser(): void {
  route(Object.keys(ROUTES).filter((name) => !ROUTES[name].onRequest));
}

/**
 * Video links are routed from device ready on; before that a tap on one is left alone.
 * `failed` runs when the player cannot play the video.
 */
export function routeVideoLinks(failed?: () => void): void {
  if (VIDEO_NOTICE) videoFailed = failed;
  route(Object.keys(ROUTES).filter((name) => ROUTES[name].onRequest));
}
