import type { VideoPlayer } from '../native/video-player';
import { later, type DeviceLog, type DeviceWatch } from './device-log';
import { drawVideoPlayer } from './screen-parts';
import type { SimulatedSettings } from './settings';

/** The video player over the app, until the user closes it; or its failure, where set. */
export function createSimulatedVideoPlayer(
  settings: Pick<SimulatedSettings, 'videoFails'>,
  log: DeviceLog,
  watch: Pick<DeviceWatch, 'video'>,
): VideoPlayer {
  return {
    play(url, failed) {
      log.record({ op: 'video.play', url });
      const fails = settings.videoFails;
      if (fails !== undefined) {
        log.answered('video.play', { error: fails });
        // As the phone's player says it.
        console.error(`Video error: ${fails}`);
        later(() => failed?.(fails));
        return;
      }
      drawVideoPlayer(url, () => watch.video?.(undefined));
      watch.video?.(url);
    },
  };
}
