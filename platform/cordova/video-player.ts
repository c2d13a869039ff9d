import { VIDEO_NOTICE } from 'virtual:app-build';
import type { VideoPlayer } from '../native/video-player';
import { page } from './globals';

/**
 * The streaming media plugin's full-screen player, found in the plugin registry. Only the
 * builds whose screens say a failure in the page are given `failed`, and carry its calls.
 */
export function createCordovaVideoPlayer(): VideoPlayer {
  return {
    play(url, failed) {
      const player = page().plugins?.streamingMedia;
      if (!player) {
        console.error('The video player plugin is not loaded');
        if (VIDEO_NOTICE) failed?.('The video player plugin is not loaded');
        return;
      }
      const logged = (message: string) => console.error(`Video error: ${message}`);
      player.playVideo(url, {
        errorCallback: VIDEO_NOTICE
          ? (message) => {
              logged(message);
              failed?.(message);
            }
          : logged,
      });
    },
  };
}
