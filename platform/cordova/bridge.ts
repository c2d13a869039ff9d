// The bridge over cordova.js: device ready, `cordova.exec` and the plugin registry.
import type { Bridge } from '../native/bridge';
import { cordovaGlobal, page } from './globals';

/** "ClassName.method" as service and action; undefined when the text has no such shape. */
export function splitCallCommand(command: string): { service: string; action: string } | undefined {
  const match = /^([^.\s]+)\.([^.\s]+)$/.exec(command);
  return match ? { service: match[1], action: match[2] } : undefined;
}

export function createCordovaBridge(): Bridge {
  let ready = false;
  document.addEventListener('deviceready', () => (ready = true), false);
  return {
    // cordova.js answers late subscribers at once too; tracking the moment ourselves keeps
    // that order even where it does not, and a fresh listener per subscriber keeps its
    // channel from taking one function subscribed twice as one subscriber.
    onDeviceReady(subscriber) {
      if (ready) subscriber();
      else document.addEventListener('deviceready', () => subscriber(), false);
    },
    hasDeviceDescription: () => ready,
    exec(success, failure, service, action, args) {
      cordovaGlobal().exec(success, failure, service, action, args);
    },
    // The call form is the old single-text spelling of a service command without callbacks.
    call(command, ...args) {
      const target = splitCallCommand(command);
      if (!target) {
        console.error(`Not a "ClassName.method" command: ${command}`);
        return;
      }
      cordovaGlobal().exec(null, null, target.service, target.action, args);
    },
    addConstructor(hook) {
      const cordova = cordovaGlobal();
      if (cordova.addConstructor) cordova.addConstructor(hook);
      else hook();
    },
    pluginRegistry: () => page().plugins,
    ensurePluginRegistry: () => (page().plugins ??= {}),
  };
}
