// The start-up every main screen shares. It runs ahead of the screen's own module, so its
// document-ready steps come first: link routing, then the push start-up and the network
// warning subscribed to device ready, in that order.
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { onDeviceReadyChildBrowser } from './link-router';
import { comfortOn } from './app-profile';
import { onDeviceReadyCheckNetwork } from './network-warning';
import { onDeviceReadyWatchConnection } from './offline-banner';
import { profile } from './profile';
import { initChimewell } from './push-start';
import { currentScreen } from './current-screen';

const screen = currentScreen();

onDocumentReady(onDeviceReadyChildBrowser);
onDocumentReady(() => device().bridge.onDeviceReady(initChimewell));
if (screen.networkWarning) {
  const warning = comfortOn(profile, 'offlineBanner')
    ? onDeviceReadyWatchConnection
    : onDeviceReadyCheckNetwork;
  onDocumentReady(() => device().bridge.onDeviceReady(warning));
}
