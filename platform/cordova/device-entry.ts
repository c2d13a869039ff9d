// The phone: every native service is a Cordova plugin behind its interface; those that only a
// comfort uses are in the builds that turn it on.
import { EVENT_ACTIONS, SCAN_ASKS_FIRST, SHARE } from 'virtual:app-build';
import { installDevice } from '../native/device';
import { createCordovaScanner } from './barcode-scanner';
import { createCordovaBridge } from './bridge';
import { createCordovaCalendar } from './calendar';
import { createCordovaDialogs } from './dialogs';
import { createCordovaBrowser } from './in-app-browser';
import { createCordovaNetworkState } from './network-state';
import { createCordovaPosition } from './position';
import { createCordovaPushClient } from './push-client';
import { createCordovaShare } from './share';
import { createCordovaVideoPlayer } from './video-player';
import { createCordovaRequests } from './web-requests';

/**
 * One bridge is shared: the push client and the web requests get the same object that is
 * installed, and with it the same ready state.
 */
const bridge = createCordovaBridge();

installDevice({
  bridge,
  browser: createCordovaBrowser(),
  video: createCordovaVideoPlayer(),
  scanner: createCordovaScanner(),
  position: createCordovaPosition(),
  network: createCordovaNetworkState(),
  dialogs: createCordovaDialogs(),
  push: createCordovaPushClient(bridge),
  web: createCordovaRequests(bridge),
  ...(SHARE || SCAN_ASKS_FIRST ? { share: createCordovaShare() } : {}),
  ...(EVENT_ACTIONS ? { calendar: createCordovaCalendar() } : {}),
});
