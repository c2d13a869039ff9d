// The network information plugin's `navigator.connection.type`, read through its
// `Connection` constants into the app's connection types.
import type { ConnectionType, NetworkState } from '../native/network-state';
import { page, phone } from './globals';

const KINDS: [constant: string, kind: ConnectionType][] = [
  ['UNKNOWN', 'unknown'],
  ['ETHERNET', 'ethernet'],
  ['WIFI', 'wifi'],
  ['CELL_2G', '2g'],
  ['CELL_3G', '3g'],
  ['CELL_4G', '4g'],
  // A generation newer than the app names is still a fast connection, not none.
  ['CELL_5G', '4g'],
  // A cellular link whose generation the phone does not tell is still a connection; it
  // reads as the slowest cellular kind rather than as no network.
  ['CELL', '2g'],
  ['NONE', 'none'],
];

/** `type` as a connection type, by the plugin's `constants`; a value it does not name is unknown. */
export function connectionTypeOf(
  type: string | undefined,
  constants: Record<string, string> | undefined,
): ConnectionType {
  if (type === undefined || !constants) return 'unknown';
  const found = KINDS.find(([constant]) => constants[constant] === type);
  return found ? found[1] : 'unknown';
}

export function createCordovaNetworkState(): NetworkState {
  return { connectionType: () => connectionTypeOf(phone().connection?.type, page().Connection) };
}
