export interface BrowserCallbacks {
  /** The page in the browser moved to `url`. */
  onLocationChange?(url: string): void;
  /** The user closed the browser. */
  onClose?(): void;
  /** The browser handed its page to the external browser. */
  onOpenExternal?(): void;
}

export interface ShowOptions {
  /** Omitted: the browser's own default (a location bar). */
  showLocationBar?: boolean;
}

/** The in-app browser overlay and the phone's external browser. */
export interface InAppBrowser {
  /** False where the platform has no in-app browser. */
  readonly available: boolean;
  /** Opens `url` over the app; closing it returns to the screen that opened it. */
  show(url: string, options?: ShowOptions, callbacks?: BrowserCallbacks): void;
  /** Opens `url` in the external browser; the app stays where it is. */
  openExternal(url: string): void;
}
