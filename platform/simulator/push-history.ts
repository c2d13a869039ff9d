// The push history command of the bridge: its store's text, and a delete of one record; each
// may be set to fail, always or once.
import type { ExecService } from './bridge';
import type { DeviceLog } from './device-log';
import type { PushStore } from './push-store';
import type { SimulatedSettings } from './settings';

const REFUSED = { ok: false, value: 'delete refused' };

export function createPushHistory(
  settings: SimulatedSettings,
  store: PushStore,
  log: DeviceLog,
): ExecService {
  return (action, args) => {
    if (action === 'history') {
      if (settings.nextHistoryFails !== undefined) {
        const value = settings.nextHistoryFails;
        delete settings.nextHistoryFails;
        log.used();
        return { ok: false, value };
      }
      if (settings.pushHistoryFails !== undefined)
        return { ok: false, value: settings.pushHistoryFails };
      return { ok: true, value: store.text() };
    }
    if (action === 'delete') {
      if (settings.deleteFails) return REFUSED;
      if (settings.nextDeleteFails) {
        delete settings.nextDeleteFails;
        log.used();
        return REFUSED;
      }
      store.remove(args[0]);
      return { ok: true, value: 'OK' };
    }
    return undefined;
  };
}
