import type { ShareSheet } from '../native/share';
import { loaded, page } from './globals';

const plugin = () => loaded(page().plugins?.socialsharing, 'The share plugin');

/** The share plugin's sheet; the subject is for apps that take one (mail). */
export function createCordovaShare(): ShareSheet {
  return {
    share({ title, url }, failed) {
      try {
        plugin().shareWithOptions(
          { message: title, subject: title, url },
          () => undefined,
          (message) => failed(String(message)),
        );
      } catch (error) {
        failed(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
