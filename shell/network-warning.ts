import { device } from '../platform/native/device';
import type { ConnectionType } from '../platform/native/network-state';

export const NO_NETWORK_TEXT =
  'It appears you are currently not connected to the Internet. Please establish a connection and try again.';

const WARNED: ReadonlySet<ConnectionType> = new Set(['unknown', 'none']);

/** Warns once per load of a marked screen when the device has no network. */
export function onDeviceReadyCheckNetwork(): void {
  if (WARNED.has(device().network.connectionType())) device().dialogs.alert(NO_NETWORK_TEXT);
}
