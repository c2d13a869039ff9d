// The app's commands to the native push history store, in the bridge's service form.
import type { Bridge, CommandCallback } from '../platform/native/bridge';
import { registerPlugin } from './plugin-registry';

const SERVICE = 'PushHistory';

/** The shim's name in the plugin registry. */
const PUSH_HISTORY_PLUGIN = 'PushHistory';

export interface PushHistory {
  /** Answers with the stored history as one JSON text. */
  getHistory(configuration: unknown, success: CommandCallback, failure: CommandCallback): void;
  /** `configuration` is the message id, as text; the success value is a status, not read. */
  deleteNotification(
    configuration: unknown,
    success: CommandCallback,
    failure: CommandCallback,
  ): void;
}

/**
 * The argument list of a command: the configuration alone when it is set, else nothing.
 * Unset is JavaScript's falsy (absent, null, false, 0, NaN, ""); the text "0" is set.
 */
export function configurationArgs(configuration: unknown): unknown[] {
  return configuration ? [configuration] : [];
}

function createPushHistory(bridge: Bridge): PushHistory {
  return {
    getHistory(configuration, success, failure) {
      bridge.exec(success, failure, SERVICE, 'history', configurationArgs(configuration));
    },
    deleteNotification(configuration, success, failure) {
      bridge.exec(success, failure, SERVICE, 'delete', configurationArgs(configuration));
    },
  };
}

/** Registers the shim from the bridge's constructor hook, as every plugin does. */
export function loadPushHistory(bridge: Bridge): void {
  bridge.addConstructor(() =>
    registerPlugin(bridge, PUSH_HISTORY_PLUGIN, createPushHistory(bridge)),
  );
}

/** The registered shim; throws when the document never loaded it. */
export function pushHistoryOf(bridge: Bridge): PushHistory {
  const shim = bridge.pluginRegistry()?.[PUSH_HISTORY_PLUGIN] as PushHistory | undefined;
  if (!shim) throw new Error(`${PUSH_HISTORY_PLUGIN} is not registered`);
  return shim;
}
