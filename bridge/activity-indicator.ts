// The native activity indicator, reached through call-form commands.
import type { ActivityIndicator } from '../platform/native/activity-indicator';
import type { Bridge } from '../platform/native/bridge';
import { registerPlugin } from './plugin-registry';

const COMMAND_CLASS = 'ActivityIndicatorCommand';

/** The shim's name in the plugin registry. */
const ACTIVITY_INDICATOR_PLUGIN = 'activityIndicator';

function createActivityIndicator(bridge: Bridge): ActivityIndicator {
  return {
    show: (message) => bridge.call(`${COMMAND_CLASS}.show`, message),
    updateMessage: (message) => bridge.call(`${COMMAND_CLASS}.updateMessage`, message),
    hide: () => bridge.call(`${COMMAND_CLASS}.hide`),
  };
}

/** Creates the registry if needed, registers a new indicator and returns it. */
export function install(bridge: Bridge): ActivityIndicator {
  return registerPlugin(bridge, ACTIVITY_INDICATOR_PLUGIN, createActivityIndicator(bridge));
}

/** Hands `install` to the bridge's constructor hook. */
export function loadActivityIndicator(bridge: Bridge): void {
  bridge.addConstructor(() => install(bridge));
}
