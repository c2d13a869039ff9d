// The simulated device: the native services' interfaces answered in a desktop browser, with
// settings a test or the panel gives and a log of every native call.
export * from './settings';
export * from './push-store';
export { createSimulatedDevice } from './simulated-device';
export type { DeviceWatch } from './device-log';
