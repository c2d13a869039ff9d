// Links say by their class where their address opens: the in-app browser, the external
// browser or the video player. One listener on the document takes every such tap.
import { device } from '../platform/native/device';
import { isWebAddress } from '../platform/text';

type Action = 'browser' | 'browserNoBar' | 'external' | 'video';

interface Route {
  attribute: 'data-gourl' | 'data-vidurl';
  action: Action;
}

const ROUTES: Record<string, Route> = {
  'open-child-browser': { attribute: 'data-gourl', action: 'browser' },
  'open-external-browser': { attribute: 'data-gourl', action: 'external' },
  'open-child-browser-rss': { attribute: 'data-gourl', action: 'browser' },
  'open-external-browser-rss': { attribute: 'data-gourl', action: 'external' },
  'open-external-browser-push': { attribute: 'data-gourl', action: 'external' },
  'rich-notification-link': { attribute: 'data-gourl', action: 'browserNoBar' },
  'open-tallyvane-external-browser': { attribute: 'data-gourl', action: 'external' },
  'open-plugin-videoplayer': { attribute: 'data-vidurl', action: 'video' },
};

const SELECTOR = Object.keys(ROUTES)
  .map((name) => `a.${name}`)
  .join(',');

let listening = false;
let videoRouted = false;

function act(action: Action, url: string): void {
  const { browser, video } = device();
  if (action === 'browser') browser.show(url, { showLocationBar: true });
  else if (action === 'browserNoBar') browser.show(url, { showLocationBar: false });
  else if (action === 'external') browser.openExternal(url);
  else video.play(url);
}

function routeOf(link: Element): Route | undefined {
  for (const name of link.classList) {
    const route = ROUTES[name];
    if (route && (route.action !== 'video' || videoRouted)) return route;
  }
  return undefined;
}

function onTap(event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.(SELECTOR);
  if (!link) return;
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

/** Sets up the router; called at document ready, before device ready. */
export function onDeviceReadyChildBrowser(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', onTap);
}

/** Video links are routed from device ready on; before that a tap on one is left alone. */
export function routeVideoLinks(): void {
  videoRouted = true;
}
