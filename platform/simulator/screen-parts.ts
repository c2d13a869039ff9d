// What the simulated phone draws over the app: dialogs, the in-app browser, the video
// player and the scanner. Everything is text content; nothing here reads as markup.

function layer(id: string, className: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = `sim-layer ${className}`;
  document.body.append(el);
  return el;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

let dialogCount = 0;

/** A modal box with a title, a message and buttons; `pressed` gets the 1-based number. */
export function drawDialog(
  kind: 'alert' | 'confirm',
  title: string,
  message: string,
  labels: string[],
  pressed: (button: number) => void,
): void {
  const box = layer(`sim-dialog-${++dialogCount}`, `sim-dialog sim-${kind}`);
  const card = el('div', 'sim-card');
  card.setAttribute('role', 'dialog');
  card.append(el('h2', 'sim-dialog-title', title), el('p', 'sim-dialog-message', message));
  const row = el('div', 'sim-dialog-buttons');
  labels.forEach((label, i) => {
    const button = el('button', 'sim-dialog-button', label);
    button.type = 'button';
    button.addEventListener('click', () => {
      box.remove();
      pressed(i + 1);
    });
    row.append(button);
  });
  card.append(row);
  box.append(card);
}

export interface BrowserView {
  moveTo(url: string): void;
  close(): void;
}

/** The in-app browser: a location bar when asked for, a close button, the page below. */
export function drawBrowser(
  url: string,
  showLocationBar: boolean,
  onClose: () => void,
  onOpenExternal: (address: string) => void,
): BrowserView {
  document.getElementById('sim-browser')?.remove();
  const view = layer('sim-browser', 'sim-browser');
  const bar = el('div', 'sim-browser-bar');
  const close = el('button', 'sim-browser-close', 'Done');
  close.type = 'button';
  const location = el('output', 'sim-browser-location');
  location.id = 'sim-browser-location';
  location.hidden = !showLocationBar;
  const external = el('button', 'sim-browser-external', 'Open in browser');
  external.type = 'button';
  bar.append(close, location, external);
  const page = el('div', 'sim-browser-page');
  view.append(bar, page);

  const moveTo = (address: string) => {
    location.textContent = address;
    view.dataset.url = address;
    // Only the sample services' own pages load: the simulated phone goes nowhere else.
    let sameOrigin = false;
    try {
      sameOrigin = new URL(address, window.location.href).origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    if (sameOrigin) {
      const frame = document.createElement('iframe');
      frame.className = 'sim-browser-frame';
      frame.src = address;
      frame.setAttribute('sandbox', '');
      page.replaceChildren(frame);
    } else {
      page.replaceChildren(el('p', 'sim-browser-note', `The in-app browser shows ${address}`));
    }
  };
  const closeView = () => {
    view.remove();
    onClose();
  };
  close.addEventListener('click', closeView);
  external.addEventListener('click', () => onOpenExternal(view.dataset.url ?? url));
  moveTo(url);
  return { moveTo, close: closeView };
}

export function drawVideoPlayer(url: string, onClose?: () => void): void {
  document.getElementById('sim-video')?.remove();
  const view = layer('sim-video', 'sim-video');
  const close = el('button', 'sim-video-close', 'Done');
  close.type = 'button';
  close.addEventListener('click', () => {
    view.remove();
    onClose?.();
  });
  view.append(close, el('p', 'sim-video-url', `Playing ${url}`));
}

/** The scanner: type or paste a code, or point the camera at one where the browser can read it. */
export function drawScanner(done: (text: string | undefined) => void): void {
  const view = layer('sim-scanner', 'sim-scanner');
  const card = el('div', 'sim-card');
  const input = el('textarea', 'sim-scanner-input');
  input.id = 'sim-scanner-input';
  input.placeholder = 'Type or paste a code';
  const row = el('div', 'sim-dialog-buttons');
  const video = el('video', 'sim-scanner-camera');
  video.hidden = true;
  let stream: MediaStream | undefined;
  const finish = (text: string | undefined) => {
    stream?.getTracks().forEach((track) => track.stop());
    view.remove();
    done(text);
  };
  const button = (label: string, action: () => void) => {
    const b = el('button', 'sim-dialog-button', label);
    b.type = 'button';
    b.addEventListener('click', action);
    row.append(b);
  };
  button('Scan', () => finish(input.value));
  button('Cancel', () => finish(undefined));
  const Detector = (
    window as {
      BarcodeDetector?: new () => {
        detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
      };
    }
  ).BarcodeDetector;
  if (Detector && navigator.mediaDevices) {
    button('Camera', async () => {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      video.srcObject = stream;
      video.hidden = false;
      await video.play();
      const detector = new Detector();
      const look = async () => {
        if (!view.isConnected) return;
        const [code] = await detector.detect(video).catch(() => []);
        if (code) finish(code.rawValue);
        else requestAnimationFrame(look);
      };
      void look();
    });
  }
  card.append(el('h2', 'sim-dialog-title', 'Scan a code'), input, video, row);
  view.append(card);
  input.focus();
}

export function drawActivity(message: string | undefined): void {
  document.getElementById('sim-activity')?.remove();
  if (message !== undefined) layer('sim-activity', 'sim-activity').append(el('p', '', message));
}
