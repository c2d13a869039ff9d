// What the network status screen calls each kind of connection.
import type { ConnectionType } from '../platform/native/network-state';

const CONNECTION_NAMES: Record<ConnectionType, string> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  none: 'No network connection',
};

/** A kind the bridge reports beyond the table (a newer plugin's "5g", say) reads as unknown. */
export function connectionName(type: string): string {
  return Object.hasOwn(CONNECTION_NAMES, type)
    ? CONNECTION_NAMES[type as ConnectionType]
    : CONNECTION_NAMES.unknown;
}
