import { device } from '../platform/native/device';
import { NO_CONNECTION } from '../platform/native/network-state';
import { announce, runListsAgain } from '../platform/pages';
import { comfortOn } from './app-profile';
import { profile } from './profile';

export const NO_NETWORK_TEXT =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

const OFFLINE_TEXT = "You're offline.";
const SAVED_TEXT = "You're offline. Showing saved items.";

const offline = () => NO_CONNECTION.has(device().network.connectionType());

/**
 * The banner that says, without blocking the screen, that the device has no connection: shown
 * while it has none, gone when the connection is back, when the screen's lists run again once.
 */
function offlineBanner(): { show(): void; hide(): boolean } {
  const banner = document.createElement('div');
  banner.className = 'offline-banner';
  banner.setAttribute('role', 'status');
  // Saved rows may come in after the banner: its text follows them.
  const watch = new MutationObserver(() => tell());
  const tell = () => {
    const text = document.querySelector('.saved-answer') ? SAVED_TEXT : OFFLINE_TEXT;
    if (banner.textContent !== text) banner.textContent = text;
  };
  return {
    show() {
      tell();
      if (banner.isConnected) return;
      document.body.prepend(banner);
      watch.observe(document.body, { childList: true, subtree: true });
      announce(banner.textContent ?? OFFLINE_TEXT);
    },
    /** Takes the banner away; whether it was shown. */
    hide() {
      const shown = banner.isConnected;
      watch.disconnect();
      banner.remove();
      return shown;
    },
  };
}

function watchConnection(): void {
  const banner = offlineBanner();
  if (offline()) banner.show();
  document.addEventListener('offline', () => banner.show());
  // The network plugin fires `online` on the document; the type is read again then.
  document.addEventListener('online', () => {
    if (offline()) return;
    if (banner.hide()) runListsAgain();
  });
}

/**
 * Warns once per load of a marked screen when the device has no network: an alert, or where
 * the build turns the banner on, the banner for as long as the connection is missing.
 */
export function onDeviceReadyCheckNetwork(): void {
  if (comfortOn(profile, 'offlineBanner')) return watchConnection();
  if (offline()) device().dialogs.alert(NO_NETWORK_TEXT);
}
