// The network warning that does not block the screen: a banner for as long as the device has
// no connection.
import { runListsAgain } from '../platform/pages';
import { offline } from './network-warning';

const OFFLINE_TEXT = "You're offline.";
const SAVED_TEXT = "You're offline. Showing saved items.";

// The banner is its own live region: put in empty, it is known before its text comes and speaks.
const KNOWN_AFTER_MS = 100;

/**
 * The banner that says, without blocking the screen, that the device has no connection: shown
 * while it has none, gone when the connection is back, when the screen's lists run again once.
 */
function offlineBanner(): { show(): void; hide(): boolean } {
  const banner = document.createElement('div');
  banner.className = 'offline-banner';
  banner.setAttribute('role', 'status');
  // Saved rows may come in after the banner: its text follows them.
  const watch = new MutationObserver(() => {
    if (banner.textContent) tell();
  });
  const tell = () => {
    const text = document.querySelector('.saved-answer') ? SAVED_TEXT : OFFLINE_TEXT;
    if (banner.textContent !== text) banner.textContent = text;
  };
  return {
    show() {
      if (banner.isConnected) return tell();
      banner.replaceChildren();
      document.body.prepend(banner);
      watch.observe(document.body, { childList: true, subtree: true });
      setTimeout(() => {
        if (banner.isConnected) tell();
      }, KNOWN_AFTER_MS);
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

/**
 * Shows the banner while the device has no connection, from now on; when the connection is
 * back, the banner goes and the screen's lists run their work again once.
 */
export function onDeviceReadyWatchConnection(): void {
  const banner = offlineBanner();
  if (offline()) banner.show();
  document.addEventListener('offline', () => banner.show());
  // The network plugin fires `online` on the document; the type is read again then.
  document.addEventListener('online', () => {
    if (offline()) return;
    if (banner.hide()) runListsAgain();
  });
}
