// The phone's navigation rules on the desktop browser: a tap, a form or a script that would
// take the document away from the app's own documents, and any link to a new window, sends
// the address to the external browser instead, and the screen stays as it was.
import { navigationOf } from '../native/navigation-rules';

type Navigate = Event & { destination: { url: string } };

/** Addresses refused by the rules go nowhere, as on the phone. */
export function obeyNavigationRules(openExternal: (url: string) => void): void {
  const origin = location.origin;
  // True when the move was taken here: the caller's own navigation must not happen.
  const take = (url: string, newWindow = false): boolean => {
    const where = navigationOf(url, origin);
    if (where === 'document' && !newWindow) return false;
    if (where !== 'refused') openExternal(url);
    return true;
  };

  // On the window, the last stop of a click: the app's own listeners have had their say.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement)) return;
    const target = link.target.toLowerCase();
    const newWindow = target !== '' && !['_self', '_parent', '_top'].includes(target);
    if (take(link.href, newWindow)) event.preventDefault();
  });

  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof HTMLFormElement)) return;
    const form = event.target;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const url = new URL(submitter?.formAction || form.action);
    if ((submitter?.formMethod || form.method) !== 'post') {
      const fields = new FormData(form, submitter);
      url.search = new URLSearchParams(
        [...fields].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    if (take(url.href)) event.preventDefault();
  });

  // A script's move of `location` (where the engine reports moves before they happen).
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const move = event as Navigate;
    if (move.cancelable && take(move.destination.url)) move.preventDefault();
  });

  window.open = (url?: string | URL) => {
    if (url !== undefined && url !== '') take(new URL(url, location.href).href, true);
    return null;
  };
}
