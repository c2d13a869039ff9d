// The network warning of the screens the table marks for it, in their documents alone. It runs
// after the main screen's start, so the warning's device-ready turn comes after the push start-up.
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { onDeviceReadyCheckNetwork } from './network-warning';

onDocumentReady(() => device().bridge.onDeviceReady(onDeviceReadyCheckNetwork));
