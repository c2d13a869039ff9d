import type { Bridge } from '../platform/native/bridge';

/** Puts `instance` into the document's plugin registry under `name`, creating the registry
 * when no plugin has yet; an entry of that name is replaced. */
export function registerPlugin<T>(bridge: Bridge, name: string, instance: T): T {
  bridge.ensurePluginRegistry()[name] = instance;
  return instance;
}
