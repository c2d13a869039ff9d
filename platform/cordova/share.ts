import type { ShareSheet } from '../native/share';
import { page } from './globals';

/** The share plugin's sheet; the subject is for apps that take one (mail). */
export function createCordovaShare(): ShareSheet {
  return {
    share({ title, url }, failed) {
      const plugin = page().plugins?.socialsharing;
      if (!plugin) return failed('The share plugin is not loaded');
      plugin.shareWithOptions(
        { message: title, subject: title, url },
        () => undefined,
        (message) => failed(String(message)),
      );
    },
  };
}
