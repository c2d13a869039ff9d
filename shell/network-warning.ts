import { device } from '../platform/native/device';
import { NO_CONNECTION } from '../platform/native/network-state';

export const NO_NETWORK_TEXT =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

/** Whether the device says it has no connection. */
export const offline = () => NO_CONNECTION.has(device().network.connectionType());

/** Warns once per load of a marked screen when the device has no network. */
export function onDeviceReadyCheckNetwork(): void {
  if (offline()) device().dialogs.alert(NO_NETWORK_TEXT);
}
