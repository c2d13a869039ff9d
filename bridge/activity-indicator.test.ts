/*
 * Runs the shim on a recording bridge and checks the commands it sends, then both ways into the
 * plugin registry: a direct `install`, and the constructor hook.
 */
import { describe, expect, it } from 'vitest';
import { install, loadActivityIndicator } from './activity-indicator';
import { recordingBridge } from '../test-support/recording-bridge';

describe('ActivityIndicator shim', () => {
  it('sends each method as its call-form command', () => {
    const bridge = recordingBridge();
    const indicator = install(bridge);
    indicator.show('Loading news');
    indicator.updateMessage('Almost there');
    indicator.hide();
    expect(bridge.calls).toEqual([
      { command: 'ActivityIndicatorCommand.show', args: ['Loading news'] },
      { command: 'ActivityIndicatorCommand.updateMessage', args: ['Almost there'] },
      { command: 'ActivityIndicatorCommand.hide', args: [] },
    ]);
  });

  it('install creates the registry when missing and registers the instance it returns', () => {
    const bridge = recordingBridge();
    const indicator = install(bridge);
    // Functions compare by reference here, so another indicator with the same methods would not
    // pass.
    expect(bridge.registry).toEqual({ activityIndicator: indicator });
  });

  it('is installed from the constructor hook into an existing registry', () => {
    const registry = { PushHistory: 'kept', activityIndicator: 'stale' };
    const bridge = recordingBridge(registry);
    loadActivityIndicator(bridge);
    // Loading only hands `install` to the hook; the stale entry stands until the constructors run.
    expect(registry.activityIndicator).toBe('stale');
    bridge.runConstructors();
    expect(bridge.registry).toBe(registry);
    expect(registry.PushHistory).toBe('kept');
    // The literal types this entry as a string, hence the cast.
    expect(typeof (registry.activityIndicator as unknown as { hide: unknown }).hide).toBe(
      'function',
    );
  });
});
