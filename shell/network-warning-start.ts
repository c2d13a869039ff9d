// The network warning of the screens the table marks for it, in their documents alone. It runs
// after the main screen's start, so the warning's device-ready turn comes after the push start-up.
import { OFFLINE_BANNER } from 'virtual:app-build';
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { onDeviceReadyCheckNetwork } from './network-warning';

// The banner is loaded only where the build turns it on, in its place among the subscribers.
const warning = OFFLINE_BANNER
  ? import('./offline-banner').then((module) => module.onDeviceReadyWatchConnection)
  : undefined;
onDocumentReady(() =>
  device().bridge.onDeviceReady(() =>
    warning ? void warning.then((watch) => watch()) : onDeviceReadyCheckNetwork(),
  ),
);
