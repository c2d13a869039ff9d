// The shapes of what cordova.js and the plugins put on the page, as far as the app uses them.
import type { CommandCallback, PluginRegistry } from '../native/bridge';
import type { ScanResult } from '../native/barcode-scanner';

export interface InAppBrowserEvent {
  type: string;
  url: string;
}

export interface InAppBrowserRef {
  addEventListener(type: 'loadstart' | 'exit', listener: (event: InAppBrowserEvent) => void): void;
}

/**
 * What the HTTP plugin hands its callbacks; a negative status is its own error code, and no
 * status at all (its browser code) means no answer came either. Asked for an `arraybuffer`, a
 * success's data is the body's bytes (null when empty); a failure's `error` is text on the
 * phone and the body's bytes in its browser code, whose failure headers are one raw text.
 * Header names are in lower case.
 */
export interface HttpResponse {
  status?: number;
  data?: ArrayBuffer | null;
  error?: string | ArrayBuffer;
  headers?: Record<string, string> | string;
}

export interface HttpPlugin {
  sendRequest(
    url: string,
    options: { method: 'get'; responseType: 'arraybuffer' },
    success: (response: HttpResponse) => void,
    failure: (response: HttpResponse) => void,
  ): void;
}

export interface CordovaGlobal {
  exec(
    success: CommandCallback | null,
    failure: CommandCallback | null,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  addConstructor?(hook: () => void): void;
  /** The platform the bridge runs on: `android`, `ios`, `browser`. */
  platformId?: string;
  InAppBrowser?: { open(url: string, target: string, options?: string): InAppBrowserRef };
  plugin?: { http?: HttpPlugin };
  plugins?: {
    barcodeScanner?: {
      scan(success: (result: ScanResult) => void, failure: (message: string) => void): void;
    };
  };
}

export interface StreamingMedia {
  playVideo(url: string, options?: { errorCallback?: (message: string) => void }): void;
}

export interface NotificationPlugin {
  alert(message: string, done: () => void, title?: string, buttonName?: string): void;
  confirm(
    message: string,
    answer: (button: unknown) => void,
    title: string,
    labels: string[],
  ): void;
}

/** The share plugin's one call the app makes; its message is the text shared with the address. */
export interface SocialSharing {
  shareWithOptions(
    options: { message: string; subject: string; url: string },
    success: () => void,
    failure: (message: unknown) => void,
  ): void;
}

/** The calendar plugin's interactive form and the permission it needs on Android. */
export interface CalendarPlugin {
  requestReadWritePermission(success: () => void, failure: (message: unknown) => void): void;
  createEventInteractively(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
    success: () => void,
    failure: (message: unknown) => void,
  ): void;
}

export interface CordovaWindow {
  cordova?: CordovaGlobal;
  plugins?: PluginRegistry & {
    streamingMedia?: StreamingMedia;
    socialsharing?: SocialSharing;
    calendar?: CalendarPlugin;
  };
  Connection?: Record<string, string>;
}

export interface CordovaNavigator {
  connection?: { type?: string };
  notification?: NotificationPlugin;
  geolocation: Geolocation;
}

// Read when used, so that modules holding pure rules load outside a web view too.
export const page = () => window as unknown as CordovaWindow;
export const phone = () => navigator as unknown as CordovaNavigator;

/** `plugin` as loaded; a missing one throws, naming what the phone build lacks. */
export function loaded<T>(plugin: T | undefined, what: string): T {
  if (plugin === undefined) throw new Error(`${what} is not loaded`);
  return plugin;
}

/** The bridge's global; every phone service needs it. */
export const cordovaGlobal = () => loaded(page().cordova, 'The phone bridge (cordova.js)');
