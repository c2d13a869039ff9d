// The phone: every native service is a Cordova plugin behind its interface.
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
  share: createCordovaShare(),
  calendar: createCordovaCalendar(),
});
