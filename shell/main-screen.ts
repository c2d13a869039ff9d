// The start-up every main screen shares. It runs ahead of the screen's own module, so its
// document-ready steps come first: link routing, then the push start-up subscribed to device
// ready (and, on the screens that warn, the network warning after it).
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { onDeviceReadyChildBrowser } from './link-router';
import { initChimewell } from './push-start';
import { markFailedPictures } from './failed-pictures';

markFailedPictures();

onDocumentReady(onDeviceReadyChildBrowser);
onDocumentReady(() => device().bridge.onDeviceReady(initChimewell));
