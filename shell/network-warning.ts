import { device } from '../platform/native/device';
import { NO_CONNECTION } from '../platform/native/network-state';

export const NO_NETWORK_TEXT =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

/** Warns once per load of a marked screen when the device has no network. */
export function onDeviceReadyCheckNetwork(): void {
  if (NO_CONNECTION.has(device().network.connectionType())) device().dialogs.alert(NO_NETWORK_TEXT);
}
