// The network status screen: whether the bridge is ready, and on a tap which kind of
// connection the device has.
import { device } from '../platform/native/device';
import { onBodyLoad as atBodyLoad } from '../platform/pages/ready';
import { connectionName } from './connection-names';

const READY_TEXT = 'The phone bridge is ready.';

export function checkConnection(): void {
  const type = device().network.connectionType();
  device().dialogs.alert(`Connection type: ${connectionName(type)}`);
}

export function onDeviceReady(): void {
  const status = document.getElementById('bridge-status');
  if (status) status.textContent = READY_TEXT;
}

export function onBodyLoad(): void {
  device().bridge.onDeviceReady(onDeviceReady);
  // Native services answer only once the bridge is ready: a tap before that waits for it.
  document
    .getElementById('check-connection')
    ?.addEventListener('click', () => device().bridge.onDeviceReady(checkConnection));
}

atBodyLoad(onBodyLoad);
