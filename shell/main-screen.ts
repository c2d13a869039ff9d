// The start-up every main screen shares. It runs ahead of the screen's own module, so its
// document-ready steps come first: link routing, then the push start-up and the network
// warning subscribed to device ready, in that order.
import { OFFLINE_BANNER } from 'virtual:app-build';
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { onDeviceReadyChildBrowser } from './link-router';
import { onDeviceReadyCheckNetwork } from './network-warning';
import { initChimewell } from './push-start';
import { currentScreen } from './current-screen';
import { markFailedPictures } from './failed-pictures';

const screen = currentScreen();

markFailedPictures();

onDocumentReady(onDeviceReadyChildBrowser);
onDocumentReady(() => device().bridge.onDeviceReady(initChimewell));
if (screen.networkWarning) {
  // The banner is loaded only where the build turns it on, in its place among the subscribers.
  const warning = OFFLINE_BANNER
    ? import('./offline-banner').then((module) => module.onDeviceReadyWatchConnection)
    : undefined;
  onDocumentReady(() =>
    device().bridge.onDeviceReady(() =>
      warning ? void warning.then((watch) => watch()) : onDeviceReadyCheckNetwork(),
    ),
  );
}
