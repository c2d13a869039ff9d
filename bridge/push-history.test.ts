/*
 * Covers how a configuration becomes a command's argument list, then the shim's path from
 * constructor hook to registry to `exec`. A shim can be looked up only after `loadPushHistory` and
 * then the bridge's constructors have run.
 */
import { describe, expect, it } from 'vitest';
import { configurationArgs, loadPushHistory, pushHistoryOf } from './push-history';
import { recordingBridge } from '../test-support/recording-bridge';

describe('configurationArgs', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['false', false, []],
    ['zero', 0, []],
    ['not a number', NaN, []],
    ['empty text', '', []],
    ['the text "0"', '0', ['0']],
    ['a message id', '1002', ['1002']],
    ['true', true, [true]],
    ['an object, unchanged', { limit: 5 }, [{ limit: 5 }]],
  ])('%s', (_name, configuration, args) => {
    expect(configurationArgs(configuration)).toEqual(args);
  });
});

describe('PushHistory shim', () => {
  it('registers from the constructor hook, creating the registry and replacing an old entry', () => {
    const bridge = recordingBridge();
    loadPushHistory(bridge);
    // Loading alone creates no registry; the first registration does.
    expect(bridge.registry).toBeUndefined();
    bridge.runConstructors();
    const first = pushHistoryOf(bridge);

    // A registry that already exists is filled in place, so the same object and its other entries
    // must survive.
    const other = { ChildBrowser: 'kept', PushHistory: 'stale' };
    const again = recordingBridge(other);
    loadPushHistory(again);
    again.runConstructors();
    expect(again.registry).toBe(other);
    expect(other.ChildBrowser).toBe('kept');
    expect(typeof pushHistoryOf(again).getHistory).toBe('function');
    // Each shim closes over its own bridge, so two bridges must not share one.
    expect(first).not.toBe(pushHistoryOf(again));
  });

  it('throws a clear error when the shim was never loaded', () => {
    // The registry exists but is empty, so the lookup itself finds nothing and throws.
    expect(() => pushHistoryOf(recordingBridge({}))).toThrow('PushHistory is not registered');
  });

  it('sends history and delete in the service form with their callbacks', () => {
    const bridge = recordingBridge();
    loadPushHistory(bridge);
    bridge.runConstructors();
    const shim = pushHistoryOf(bridge);
    // Two separate functions, compared by reference below, so swapped callbacks would fail the
    // test.
    const ok = () => {};
    const fail = () => {};
    shim.getHistory(null, ok, fail);
    shim.deleteNotification('1002', ok, fail);
    // An empty id does not stop the command: `delete` still goes out, with no arguments.
    shim.deleteNotification('', ok, fail);
    expect(bridge.execs).toEqual([
      { service: 'PushHistory', action: 'history', args: [], success: ok, failure: fail },
      { service: 'PushHistory', action: 'delete', args: ['1002'], success: ok, failure: fail },
      { service: 'PushHistory', action: 'delete', args: [], success: ok, failure: fail },
    ]);
  });
});
