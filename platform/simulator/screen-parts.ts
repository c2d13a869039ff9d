// What the simulated phone draws over the app: dialogs, the in-app browser, the video
// player, the scanner and the sheets (share, calendar). Everything is text content; nothing here reads as markup.
import { closeModalLayer, createModalLayer, showModalLayer } from './modal-layer';

/**
 * A plain div, not a modal dialog: it takes no focus and leaves the page beneath usable, unlike
 * the layers made by createModalLayer.
 */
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

/**
 * Counts up for the life of the document and is not reset, so two boxes open at once have
 * different ids and each aria reference finds its own title and message.
 */
let dialogCount = 0;

/**
 * A modal box named by its title, with a message and buttons; `pressed` gets the 1-based
 * number, or 0 when the box is dismissed (Escape), as the phone's dialogs answer.
 */
export function drawDialog(
  kind: 'alert' | 'confirm',
  title: string,
  message: string,
  labels: string[],
  pressed: (button: number) => void,
): void {
  const id = `sim-dialog-${++dialogCount}`;
  const box = createModalLayer(id, `sim-dialog sim-${kind}`);
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);
  const card = el('div', 'sim-card');
  const heading = el('h2', 'sim-dialog-title', title);
  heading.id = `${id}-title`;
  const text = el('p', 'sim-dialog-message', message);
  text.id = `${id}-message`;
  card.append(heading, text);
  // The box goes before the answer is passed on: closing marks the layer as closed, so its close
  // event does not answer a second time with 0, and focus is back on the page before pressed runs.
  // A box opened from pressed then remembers that element, not a button already removed.
  const answer = (button: number) => {
    closeModalLayer(box);
    pressed(button);
  };
  const row = el('div', 'sim-dialog-buttons');
  labels.forEach((label, i) => {
    const button = el('button', 'sim-dialog-button', label);
    button.type = 'button';
    // Buttons count from 1 because 0 is kept for a dismissed box: with labels OK and Cancel,
    // Cancel has index 1 and answers 2.
    button.addEventListener('click', () => answer(i + 1));
    row.append(button);
  });
  card.append(row);
  box.append(card);
  showModalLayer(box, () => answer(0));
}

/**
 * A sheet of the phone's own (share, new calendar event): a heading, lines of text and
 * buttons; `pressed` gets the 1-based number, or 0 when the sheet is dismissed (Escape).
 */
export function drawSheet(
  id: string,
  heading: string,
  lines: string[],
  labels: string[],
  pressed: (button: number) => void,
): void {
  // A sheet has a fixed id, so an earlier one still open is taken away first. That counts as a
  // close by the program: the earlier sheet's pressed is not called.
  closeModalLayer(document.getElementById(id));
  const view = createModalLayer(id, `sim-sheet ${id}`);
  view.setAttribute('aria-labelledby', `${id}-title`);
  const card = el('div', 'sim-card');
  const title = el('h2', 'sim-dialog-title', heading);
  title.id = `${id}-title`;
  card.append(title, ...lines.map((line) => el('p', 'sim-sheet-line', line)));
  const answer = (button: number) => {
    closeModalLayer(view);
    pressed(button);
  };
  const row = el('div', 'sim-dialog-buttons');
  const buttons = labels.map((label, i) => {
    const button = el('button', 'sim-dialog-button', label);
    button.type = 'button';
    button.addEventListener('click', () => answer(i + 1));
    return button;
  });
  row.append(...buttons);
  card.append(row);
  view.append(card);
  showModalLayer(view, () => answer(0), buttons[0]);
}

/**
 * What the caller can do to an open browser. Closing through it runs onClose just as the Done
 * button does; moving it calls nothing back, so the caller reports the move itself.
 */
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
  // One browser at a time: an earlier view is removed without its onClose being called.
  closeModalLayer(document.getElementById('sim-browser'));
  const view = createModalLayer('sim-browser', 'sim-browser');
  view.setAttribute('aria-label', 'In-app browser');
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
    // Kept up to date on each move, so that the external button, which reads it when clicked,
    // opens the address now shown and not the one the browser started with.
    view.dataset.url = address;
    // Only the sample services' own pages load: the simulated phone goes nowhere else.
    let sameOrigin = false;
    try {
      // Written as window.location because location here is the output element of the bar. A
      // relative address such as /news resolves against the app's document and so counts as same
      // origin; one that cannot be parsed throws and gets the note instead of a frame.
      sameOrigin = new URL(address, window.location.href).origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    if (sameOrigin) {
      const frame = document.createElement('iframe');
      frame.className = 'sim-browser-frame';
      frame.src = address;
      // Set before the frame is put in the page, since sandbox restrictions apply when a frame
      // loads, not to a document already in it.
      frame.setAttribute('sandbox', '');
      page.replaceChildren(frame);
    } else {
      page.replaceChildren(el('p', 'sim-browser-note', `The in-app browser shows ${address}`));
    }
  };
  // Shared by the Done button, the caller's close and Escape. After Escape the dialog has closed
  // itself but is still in the document; closeModalLayer then removes it and gives focus back.
  const closeView = () => {
    closeModalLayer(view);
    onClose();
  };
  close.addEventListener('click', closeView);
  external.addEventListener('click', () => onOpenExternal(view.dataset.url ?? url));
  // Filled before it is shown, so the layer opens with its address and page already in place.
  moveTo(url);
  showModalLayer(view, closeView, close);
  return { moveTo, close: closeView };
}

/**
 * Shows the address as text and loads no media. Done and Escape both end in onClose, when one is
 * given; opening a second player removes the first without calling it.
 */
export function drawVideoPlayer(url: string, onClose?: () => void): void {
  closeModalLayer(document.getElementById('sim-video'));
  const view = createModalLayer('sim-video', 'sim-video');
  view.setAttribute('aria-label', 'Video player');
  const close = el('button', 'sim-video-close', 'Done');
  close.type = 'button';
  const closeView = () => {
    closeModalLayer(view);
    onClose?.();
  };
  close.addEventListener('click', closeView);
  view.append(close, el('p', 'sim-video-url', `Playing ${url}`));
  showModalLayer(view, closeView, close);
}

/** The scanner: type or paste a code, or point the camera at one where the browser can read it. */
export function drawScanner(done: (text: string | undefined) => void): void {
  const view = createModalLayer('sim-scanner', 'sim-scanner');
  view.setAttribute('aria-labelledby', 'sim-scanner-title');
  const card = el('div', 'sim-card');
  const input = el('textarea', 'sim-scanner-input');
  input.id = 'sim-scanner-input';
  input.placeholder = 'Type or paste a code';
  const row = el('div', 'sim-dialog-buttons');
  const video = el('video', 'sim-scanner-camera');
  video.hidden = true;
  let stream: MediaStream | undefined;
  // The way out for Scan, Cancel, Escape and a code the camera read. The tracks are stopped here
  // because removing the video element would not turn the camera off. Undefined means cancelled,
  // while Scan on an empty field passes an empty string.
  const finish = (text: string | undefined) => {
    stream?.getTracks().forEach((track) => track.stop());
    closeModalLayer(view);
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
  // Not every browser has BarcodeDetector, so it is looked up on the window with a local type for
  // the part used here.
  const Detector = (
    window as {
      BarcodeDetector?: new () => {
        detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
      };
    }
  ).BarcodeDetector;
  // The Camera button appears only when both the detector and media devices exist; without them
  // typing or pasting remains.
  if (Detector && navigator.mediaDevices) {
    button('Camera', async () => {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      video.srcObject = stream;
      video.hidden = false;
      await video.play();
      const detector = new Detector();
      const look = async () => {
        // Closing the scanner removes the view, which ends the loop at its next turn.
        if (!view.isConnected) return;
        // A failed detection counts as no code found, so the loop tries again with a later frame.
        const [code] = await detector.detect(video).catch(() => []);
        if (code) finish(code.rawValue);
        else requestAnimationFrame(look);
      };
      void look();
    });
  }
  const heading = el('h2', 'sim-dialog-title', 'Scan a code');
  heading.id = 'sim-scanner-title';
  card.append(heading, input, video, row);
  view.append(card);
  showModalLayer(view, () => finish(undefined), input);
}

/**
 * Shows one activity message at a time: a new message replaces the old one, and undefined just
 * takes it away. An empty string still draws the layer, as only undefined means none.
 */
export function drawActivity(message: string | undefined): void {
  document.getElementById('sim-activity')?.remove();
  if (message !== undefined) layer('sim-activity', 'sim-activity').append(el('p', '', message));
}
