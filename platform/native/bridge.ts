/** Callback of a service-form command; the native side answers with one value. */
export type CommandCallback = (value: unknown) => void;

/** The document's registry of plugin objects by name, shared by every plugin. */
export type PluginRegistry = Record<string, unknown>;

/** The phone bridge: device ready, the two command forms and the plugin registry. */
export interface Bridge {
  /**
   * Runs `subscriber` once native services can be called. Subscribers run in the order
   * they subscribed; one that subscribes after the event runs at once.
   */
  onDeviceReady(subscriber: () => void): void;
  /** True once the bridge has published its device description (it does so at device ready). */
  hasDeviceDescription(): boolean;
  /** Service form: the native side later calls `success` or `failure` with one value. */
  exec(
    success: CommandCallback,
    failure: CommandCallback,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  /** Call form: `command` is "ClassName.method"; no callbacks, no answer. */
  call(command: string, ...args: unknown[]): void;
  /** Runs `hook` while the bridge sets up its plugins (at once when it already has). */
  addConstructor(hook: () => void): void;
  /** The registry, or undefined while no plugin has created it. */
  pluginRegistry(): PluginRegistry | undefined;
  /** Creates the registry when it is missing; returns it. */
  ensurePluginRegistry(): PluginRegistry;
}
