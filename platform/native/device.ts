import type { BarcodeScanner } from './barcode-scanner';
import type { Bridge } from './bridge';
import type { Calendar } from './calendar';
import type { Dialogs } from './dialogs';
import type { InAppBrowser } from './in-app-browser';
import type { NetworkState } from './network-state';
import type { PositionService } from './position';
import type { PushClient } from './push-client';
import type { ShareSheet } from './share';
import type { VideoPlayer } from './video-player';
import type { WebRequests } from './web-requests';

/** Every native service the app reaches through the phone bridge. */
export interface Device {
  bridge: Bridge;
  browser: InAppBrowser;
  video: VideoPlayer;
  scanner: BarcodeScanner;
  position: PositionService;
  network: NetworkState;
  dialogs: Dialogs;
  push: PushClient;
  web: WebRequests;
  /** Absent in a phone build that offers nothing to share. */
  share?: ShareSheet;
  /** Absent in a phone build that offers nothing to add to the calendar. */
  calendar?: Calendar;
}

let current: Device | undefined;

/** Called once, by the entry that chose the platform, before any screen code runs. */
export function installDevice(chosen: Device): void {
  current = chosen;
}

export function device(): Device {
  if (!current) throw new Error('no device installed');
  return current;
}
