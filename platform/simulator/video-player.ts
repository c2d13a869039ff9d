import type { VideoPlayer } from '../native/video-player';
import type { DeviceLog, DeviceWatch } from './device-log';
import { drawVideoPlayer } from './screen-parts';

/** The video player over the app, until the user closes it. */
export function createSimulatedVideoPlayer(
  log: DeviceLog,
  watch: Pick<DeviceWatch, 'video'>,
): VideoPlayer {
  return {
    play(url) {
      log.record({ op: 'video.play', url });
      drawVideoPlayer(url, () => watch.video?.(undefined));
      watch.video?.(url);
    },
  };
}
