// The in-app browser over its plugin: `_blank` with or without the location bar, `_system`
// for the phone's own browser. The plugin reports no hand-over of its page to the phone's
// browser, so `onOpenExternal` is never called here.
import type { InAppBrowser } from '../native/in-app-browser';
import { cordovaGlobal, loaded, page } from './globals';

const plugin = () => loaded(cordovaGlobal().InAppBrowser, 'The in-app browser plugin');

export function createCordovaBrowser(): InAppBrowser {
  return {
    // The plugin's module loads after our scripts start, so ask each time.
    get available() {
      return Boolean(page().cordova?.InAppBrowser);
    },
    show(url, options = {}, callbacks = {}) {
      const bar = options.showLocationBar === false ? 'no' : 'yes';
      const ref = plugin().open(url, '_blank', `location=${bar}`);
      ref.addEventListener('loadstart', (event) => callbacks.onLocationChange?.(event.url));
      ref.addEventListener('exit', () => callbacks.onClose?.());
    },
    openExternal(url) {
      plugin().open(url, '_system');
    },
  };
}
