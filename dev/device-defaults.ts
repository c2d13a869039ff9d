// What the simulated device answers with when neither a test nor the panel says otherwise.
import { ownQueues, type SimulatedSettings } from '../platform/simulator';
import { SAMPLE_HISTORY } from './sample-notifications';

export const DEFAULTS: SimulatedSettings = {
  connection: 'wifi',
  position: { latitude: 45.4642, longitude: 9.19 },
  deviceReadyMs: 5,
  pushHistory: SAMPLE_HISTORY,
  deleteFails: false,
  scans: [],
  confirms: [],
  inAppBrowser: true,
};

/** Settings a document uses as they change, rather than once at its start. */
const LIVE = ['scans', 'confirms', 'confirmAnswer', 'nextHistoryFails', 'nextDeleteFails'] as const;

/** Gives `settings` the live settings as `saved` has them (the defaults where it has none). */
export function takeLiveSettings(
  settings: SimulatedSettings,
  saved: Partial<SimulatedSettings>,
): void {
  const live = Object.fromEntries(LIVE.map((key) => [key, saved[key] ?? DEFAULTS[key]]));
  Object.assign(settings, live);
  ownQueues(settings);
}

/** The live settings of `settings`, to save what a document used up. */
export function liveSettings(settings: Partial<SimulatedSettings>): Partial<SimulatedSettings> {
  return Object.fromEntries(LIVE.map((key) => [key, settings[key]]));
}
