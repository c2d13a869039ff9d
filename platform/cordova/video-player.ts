import type { VideoPlayer } from '../native/video-player';
import { page } from './globals';

/** The streaming media plugin's full-screen player, found in the plugin registry. */
export function createCordovaVideoPlayer(): VideoPlayer {
  return {
    play(url) {
      const player = page().plugins?.streamingMedia;
      if (!player) {
        console.error('The video player plugin is not loaded');
        return;
      }
      player.playVideo(url, {
        errorCallback: (message) => console.error(`Video error: ${message}`),
      });
    },
  };
}
