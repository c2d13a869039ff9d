import type { VideoPlayer } from '../native/video-player';
import { page } from './globals';

/** The streaming media plugin's full-screen player, found in the plugin registry. */
export function createCordovaVideoPlayer(): VideoPlayer {
  return {
    play(url, failed) {
      const player = page().plugins?.streamingMedia;
      if (!player) {
        failed?.('The video player plugin is not loaded');
        return;
      }
      player.playVideo(url, { errorCallback: (message) => failed?.(String(message)) });
    },
  };
}
