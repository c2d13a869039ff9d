// A bridge for the shims' unit tests: it records every command and runs the constructor
// hooks when the test says the bridge sets up its plugins.
import type { Bridge, CommandCallback, PluginRegistry } from '../platform/native/bridge';

export interface ExecRecord {
  service: string;
  action: string;
  args: unknown[];
  success: CommandCallback;
  failure: CommandCallback;
}

export interface RecordingBridge extends Bridge {
  execs: ExecRecord[];
  calls: { command: string; args: unknown[] }[];
  hooks: (() => void)[];
  registry: PluginRegistry | undefined;
  runConstructors(): void;
}

export function recordingBridge(registry?: PluginRegistry): RecordingBridge {
  const bridge: RecordingBridge = {
    execs: [],
    calls: [],
    hooks: [],
    registry,
    runConstructors: () => bridge.hooks.splice(0).forEach((hook) => hook()),
    onDeviceReady: (subscriber) => subscriber(),
    hasDeviceDescription: () => true,
    exec: (success, failure, service, action, args) =>
      void bridge.execs.push({ service, action, args, success, failure }),
    call: (command, ...args) => void bridge.calls.push({ command, args }),
    addConstructor: (hook) => void bridge.hooks.push(hook),
    pluginRegistry: () => bridge.registry,
    ensurePluginRegistry: () => (bridge.registry ??= {}),
  };
  return bridge;
}
