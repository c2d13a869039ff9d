// The phone bridge: device ready, and the two command forms handed to the services that
// answer them by name. A service-form command no service answers fails as on the phone.
import type { Bridge, PluginRegistry } from '../native/bridge';
import type { DeviceLog } from './device-log';
import { later } from './device-log';

export type ExecAnswer = { ok: boolean; value: unknown };

/** A service-form service: its answer to `action`, or undefined when it has no such action. */
export type ExecService = (action: string, args: unknown[]) => ExecAnswer | undefined;

/** A call-form command's handler, by "ClassName.method". */
export type CallCommand = (args: unknown[]) => void;

export interface BridgeParts {
  ready: Pick<Bridge, 'onDeviceReady' | 'hasDeviceDescription'>;
  services: ReadonlyMap<string, ExecService>;
  commands: ReadonlyMap<string, CallCommand>;
}

export function createSimulatedBridge(log: DeviceLog, parts: BridgeParts): Bridge {
  const registryHost = window as { plugins?: PluginRegistry };
  return {
    ...parts.ready,
    exec(success, failure, service, action, args) {
      log.record({ op: 'exec', service, action, args });
      const answer = parts.services.get(service)?.(action, args) ?? {
        ok: false,
        value: `Class not found: ${service}`,
      };
      if (!answer.ok) log.failed('exec', { service, action, value: answer.value });
      later(() => (answer.ok ? success(answer.value) : failure(answer.value)));
    },
    call(command, ...args) {
      log.record({ op: 'call', command, args });
      parts.commands.get(command)?.(args);
    },
    addConstructor: (hook) => hook(),
    pluginRegistry: () => registryHost.plugins,
    ensurePluginRegistry: () => (registryHost.plugins ??= {}),
  };
}
