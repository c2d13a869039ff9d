import type { ScanResult } from '../native/barcode-scanner';
import type { ConnectionType } from '../native/network-state';
import type { Position } from '../native/position';

export type ScanAnswer = ScanResult | { error: string };

export const SERVICE_NAMES = [
  'news',
  'events',
  'deals',
  'photos',
  'offers',
  'videos',
  'cityLookup',
  'form',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/**
 * How a service answers: as it does, with a failure (503), late by some ms, with garbage, with
 * a listing of no item (`empty`) or of 1,000 (`long`), not at all (`silent`), or with a status
 * of its own.
 */
export type ServiceAnswer =
  | 'answer'
  | 'fail'
  | 'garbage'
  | 'empty'
  | 'long'
  | 'silent'
  | { lateMs: number }
  | { status: number };

/** What a test or the panel may set; read once when a document starts. */
export interface SimulatedSettings {
  connection: ConnectionType;
  position: Position | 'denied';
  deviceReadyMs: number | 'never';
  pushHistory: string;
  pushHistoryFails?: unknown;
  deleteFails: boolean;
  scans: ScanAnswer[];
  confirms: (number | string)[];
  /** The button number every confirm answers with once the queue is empty; unset: ask. */
  confirmAnswer?: number;
  /** The next history command fails with this value; the setting is then used up. */
  nextHistoryFails?: unknown;
  /** `true`: the next delete command fails; the setting is then used up. */
  nextDeleteFails?: boolean;
  inAppBrowser: boolean;
  /** When set, the video player fails with this message instead of playing. */
  videoFails?: string;
  /** Per service, how it answers; a service not named answers as it does. */
  serviceAnswers?: Partial<Record<ServiceName, ServiceAnswer>>;
}

export type LogEntry = { op: string } & Record<string, unknown>;

/** The global through which tests and the panel drive the simulated device. */
export interface SimulatedDeviceGlobal extends Partial<SimulatedSettings> {
  log: LogEntry[];
  closeBrowser(): void;
  browseTo(url: string): void;
  /** The connection changes as on a phone: `offline` or `online` fires on the document. */
  setConnection(type: ConnectionType): void;
  /** From the next request on, the services answer as `answers` says. */
  setServiceAnswers(answers: SimulatedSettings['serviceAnswers']): void;
}

const PANEL_KEY = 'simulatedDevice.settings';

/** Settings the panel saved for the next documents of this browser. */
export function savedSettings(): Partial<SimulatedSettings> {
  try {
    return JSON.parse(localStorage.getItem(PANEL_KEY) ?? '{}') as Partial<SimulatedSettings>;
  } catch {
    return {};
  }
}

export function saveSettings(settings: Partial<SimulatedSettings>): void {
  localStorage.setItem(PANEL_KEY, JSON.stringify(settings));
}

/** Forgets the panel's settings: the next documents start from the defaults. */
export function clearSettings(): void {
  localStorage.removeItem(PANEL_KEY);
}

/** Calls `changed` with the saved settings whenever another document of this browser saves them. */
export function onSavedSettings(changed: (saved: Partial<SimulatedSettings>) => void): void {
  window.addEventListener('storage', (event) => {
    if (event.key === PANEL_KEY || event.key === null) changed(savedSettings());
  });
}

/**
 * A test's settings (an object on `window.simulatedDevice` before the app starts) win;
 * otherwise the panel's saved settings, read only then (a document's first read of storage
 * waits on the browser); otherwise `defaults`.
 */
export function resolveSettings(
  given: unknown,
  saved: () => Partial<SimulatedSettings>,
  defaults: SimulatedSettings,
): SimulatedSettings {
  const own = given && typeof given === 'object' ? (given as Partial<SimulatedSettings>) : saved();
  const settings = { ...defaults };
  for (const key of Object.keys(own) as (keyof SimulatedSettings)[]) {
    if (own[key] !== undefined) Object.assign(settings, { [key]: own[key] });
  }
  ownQueues(settings);
  return settings;
}

/** Gives `settings` queues of their own, so that using one up leaves the source as it was. */
export function ownQueues(settings: SimulatedSettings): void {
  settings.scans = [...settings.scans];
  settings.confirms = [...settings.confirms];
}
