import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCordovaBridge, splitCallCommand } from './bridge';

type Exec = [service: string, action: string, args: unknown[], hasCallbacks: boolean];

const host = globalThis as unknown as { window?: unknown; document?: unknown };
let execs: Exec[];
let hooks: (() => void)[] | undefined;

beforeEach(() => {
  execs = [];
  hooks = [];
  // The bridge subscribes to this document as it is created, so a test creates its bridge after
  // this hook has run and before firing the event.
  host.document = new EventTarget();
  host.window = {
    cordova: {
      // The callbacks are never run; the last value is true when both were given, which tells the
      // service form from the call form.
      exec: (ok: unknown, fail: unknown, service: string, action: string, args: unknown[]) =>
        execs.push([service, action, args, ok !== null && fail !== null]),
      addConstructor: (hook: () => void) => hooks?.push(hook),
    },
  };
});

afterEach(() => {
  delete host.document;
  delete host.window;
});

const fireDeviceReady = () =>
  (host.document as EventTarget).dispatchEvent(new Event('deviceready'));

describe('device ready', () => {
  // An event target ignores a listener it already holds, so `push` runs twice because the bridge
  // wraps each subscription in a new function.
  it('runs subscribers in the order they subscribed, late ones at once', () => {
    const bridge = createCordovaBridge();
    const ran: string[] = [];
    const push = () => ran.push('push');
    bridge.onDeviceReady(push);
    bridge.onDeviceReady(() => ran.push('warning'));
    bridge.onDeviceReady(push);
    expect(bridge.hasDeviceDescription()).toBe(false);
    fireDeviceReady();
    expect(ran).toEqual(['push', 'warning', 'push']);
    // The event has passed and is not fired again, so `late` can run only through the bridge's own
    // ready flag.
    bridge.onDeviceReady(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
    expect(bridge.hasDeviceDescription()).toBe(true);
  });
});

describe('commands', () => {
  it('sends the service form as it is given', () => {
    createCordovaBridge().exec(
      () => undefined,
      () => undefined,
      'PushHistory',
      'delete',
      ['7'],
    );
    expect(execs).toEqual([['PushHistory', 'delete', ['7'], true]]);
  });

  it('sends the call form as a service command without callbacks', () => {
    const bridge = createCordovaBridge();
    bridge.call('ActivityIndicatorCommand.show', 'Loading');
    bridge.call('ActivityIndicatorCommand.hide');
    expect(execs).toEqual([
      ['ActivityIndicatorCommand', 'show', ['Loading'], false],
      ['ActivityIndicatorCommand', 'hide', [], false],
    ]);
  });

  // Both parts must be non-empty and free of dots, so a third part or a missing class name gives
  // undefined.
  it.each([
    ['ActivityIndicatorCommand.show', { service: 'ActivityIndicatorCommand', action: 'show' }],
    ['NoMethod', undefined],
    ['Too.many.parts', undefined],
    ['.show', undefined],
    ['', undefined],
  ])('splits %j', (command, expected) => {
    expect(splitCallCommand(command)).toEqual(expected);
  });
});

describe('plugin registry', () => {
  it("runs hooks through the bridge's constructor hook, or at once without one", () => {
    const bridge = createCordovaBridge();
    const ran: string[] = [];
    bridge.addConstructor(() => ran.push('hooked'));
    expect(ran).toEqual([]);
    hooks?.forEach((hook) => hook());
    expect(ran).toEqual(['hooked']);

    // The bridge looks for the hook at each call, so the same bridge now takes the other branch
    // and runs the function at once.
    delete (host.window as { cordova: { addConstructor?: unknown } }).cordova.addConstructor;
    bridge.addConstructor(() => ran.push('at once'));
    expect(ran).toEqual(['hooked', 'at once']);
  });

  // Reading the registry does not create it. The second ensure must return the first object, or
  // `streamingMedia` would be lost.
  it('creates the registry once and keeps what is in it', () => {
    const bridge = createCordovaBridge();
    expect(bridge.pluginRegistry()).toBeUndefined();
    bridge.ensurePluginRegistry().streamingMedia = 'player';
    bridge.ensurePluginRegistry().PushHistory = 'shim';
    expect(bridge.pluginRegistry()).toEqual({ streamingMedia: 'player', PushHistory: 'shim' });
  });
});
