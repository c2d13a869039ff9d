// Our stand-in for cordova.js and the plugins' JavaScript, written from their public
// documentation: the same globals, the same call shapes, and a record of every call.

export interface PhoneSettings {
  /** The raw `navigator.connection.type`, one of the plugin's constant values. */
  connection?: string;
  /** The history store's answer, a JSON text. */
  pushHistory?: string;
  /** 1-based buttons that confirm dialogs answer with, in turn. */
  confirms?: number[];
  /** Scanner answers, in turn. */
  scans?: { text: string; format: string; cancelled: boolean }[];
  position?: { latitude: number; longitude: number };
  /** The bridge's `cordova.platformId`. */
  platformId?: string;
  /** The video player fails every video with this message. */
  videoFails?: string;
  /** The share and calendar plugins fail with this message. */
  sheetFails?: string;
}

/** One call that reached the phone's side. */
export interface PhoneCall {
  api: string;
  args: unknown[];
}

export interface FakePhone {
  calls: PhoneCall[];
  /** Raises an event of the last in-app browser opened, as the native side would. */
  browserEvent(type: 'loadstart' | 'exit', url?: string): void;
}

/** Runs in the page in place of cordova.js; must hold everything it uses. */
export function installFakeCordova(
  settings: PhoneSettings,
  connectionConstants: Record<string, string>,
): void {
  type Callback = ((value?: unknown) => void) | null;
  const calls: PhoneCall[] = [];
  const record = (api: string, ...args: unknown[]) =>
    calls.push({ api, args: JSON.parse(JSON.stringify(args ?? null)) as unknown[] });
  const later = (fn: () => void) => setTimeout(fn, 0);
  const confirms = [...(settings.confirms ?? [])];
  const scans = [...(settings.scans ?? [])];
  const constructors: (() => void)[] = [];
  let browserListeners: Record<string, ((event: { type: string; url: string }) => void)[]> = {};

  const host = window as unknown as Record<string, unknown>;
  const cordova = {
    platformId: settings.platformId,
    exec(success: Callback, failure: Callback, service: string, action: string, args: unknown[]) {
      record('cordova.exec', service, action, args);
      if (service === 'PushHistory' && action === 'history')
        later(() => success?.(settings.pushHistory ?? '[]'));
      else if (service === 'PushHistory' && action === 'delete') later(() => success?.('OK'));
      else if (service === 'PushClient') later(() => success?.('OK'));
      else later(() => failure?.(`Class not found: ${service}`));
    },
    addConstructor(hook: () => void) {
      constructors.push(hook);
    },
    InAppBrowser: {
      open(url: string, target: string, options?: string) {
        record(
          'InAppBrowser.open',
          ...(options === undefined ? [url, target] : [url, target, options]),
        );
        browserListeners = {};
        return {
          addEventListener(type: string, listener: (event: { type: string; url: string }) => void) {
            (browserListeners[type] ??= []).push(listener);
          },
        };
      },
    },
    plugins: {
      barcodeScanner: {
        scan(success: (result: unknown) => void, failure: (message: string) => void) {
          record('barcodeScanner.scan');
          const answer = scans.shift();
          later(() => (answer ? success(answer) : failure('no scan queued')));
        },
      },
    },
  };
  host.cordova = cordova;

  // The streaming media plugin adds itself to the registry from the constructor hook.
  cordova.addConstructor(() => {
    const plugins = (host.plugins ??= {}) as Record<string, unknown>;
    plugins.streamingMedia = {
      playVideo(url: string, options?: { errorCallback?: (message: string) => void }) {
        record('streamingMedia.playVideo', url, Object.keys(options ?? {}));
        const fails = settings.videoFails;
        if (fails !== undefined) later(() => options?.errorCallback?.(fails));
      },
    };
  });

  // The share and calendar plugins add themselves to the registry the same way. Dates go
  // through the record as their ISO text.
  const answer = (success: Callback, failure: Callback) =>
    later(() => (settings.sheetFails === undefined ? success?.() : failure?.(settings.sheetFails)));
  cordova.addConstructor(() => {
    const plugins = (host.plugins ??= {}) as Record<string, unknown>;
    plugins.socialsharing = {
      shareWithOptions(options: object, success: Callback, failure: Callback) {
        record('socialsharing.shareWithOptions', options);
        answer(success, failure);
      },
    };
    plugins.calendar = {
      requestReadWritePermission(success: Callback, failure: Callback) {
        record('calendar.requestReadWritePermission');
        answer(success, failure);
      },
      createEventInteractively(...args: unknown[]) {
        const [success, failure] = args.slice(5) as Callback[];
        const given = args.slice(0, 5);
        record(
          'calendar.createEventInteractively',
          ...given.map((arg) => (arg instanceof Date ? { date: arg.toISOString() } : arg)),
        );
        answer(success, failure);
      },
    };
  });

  host.Connection = connectionConstants;
  const phone = navigator as unknown as Record<string, unknown>;
  // The web view has a `navigator.connection` of its own; the plugin clobbers it.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: { type: settings.connection ?? 'wifi' },
  });
  phone.notification = {
    alert(message: string, done: Callback, title?: string, buttonName?: string) {
      record('notification.alert', message, title, buttonName);
      later(() => done?.());
    },
    confirm(message: string, answer: Callback, title: string, labels: string[]) {
      record('notification.confirm', message, title, labels);
      const button = confirms.shift();
      if (button !== undefined) later(() => answer?.(button));
    },
  };
  const position = settings.position ?? { latitude: 0, longitude: 0 };
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(success: (p: unknown) => void) {
        record('geolocation.getCurrentPosition');
        later(() => success({ coords: { ...position, accuracy: 10 }, timestamp: Date.now() }));
      },
    },
  });

  const phoneLog: FakePhone = {
    calls,
    browserEvent(type, url = '') {
      for (const listener of browserListeners[type] ?? []) listener({ type, url });
    },
  };
  host.fakePhone = phoneLog;

  // The HTTP plugin sends from the phone's side; here the page's own fetch stands in for it.
  // A success's data is text or, asked for an `arraybuffer`, the bytes (null when empty); a
  // failure's error is text; header names are in lower case.
  interface HttpOptions {
    method: string;
    responseType?: 'text' | 'arraybuffer';
  }
  type HttpCallback = (response: {
    status: number;
    data?: string | ArrayBuffer | null;
    error?: string;
    headers?: Record<string, string>;
  }) => void;
  const http = {
    sendRequest(url: string, options: HttpOptions, success: HttpCallback, failure: HttpCallback) {
      record('http.sendRequest', url, options);
      fetch(url, { method: options.method.toUpperCase() }).then(
        async (response) => {
          const { status } = response;
          const headers = Object.fromEntries(response.headers);
          if (!response.ok) return failure({ status, error: await response.text(), headers });
          if (options.responseType !== 'arraybuffer')
            return success({ status, data: await response.text(), headers });
          const bytes = await response.arrayBuffer();
          success({ status, data: bytes.byteLength > 0 ? bytes : null, headers });
        },
        (error: unknown) => failure({ status: -6, error: String(error) }),
      );
    },
  };

  // Like the bridge: plugins' modules and constructors once the page has been read, then
  // device ready.
  document.addEventListener('DOMContentLoaded', () =>
    setTimeout(() => {
      (cordova as Record<string, unknown>).plugin = { http };
      for (const hook of constructors.splice(0)) hook();
      record('deviceready');
      document.dispatchEvent(new Event('deviceready'));
    }, 10),
  );
}
