import type { NetworkState } from '../native/network-state';
import type { SimulatedSettings } from './settings';

/** The connection the settings hold at the time of asking. */
export function createSimulatedNetworkState(
  settings: Pick<SimulatedSettings, 'connection'>,
): NetworkState {
  return { connectionType: () => settings.connection };
}
