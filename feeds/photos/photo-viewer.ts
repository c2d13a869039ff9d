// The photo viewer: one photo of the list full screen, its title above it. Pinch or double tap
// zooms, a drag pans the zoomed photo, a swipe sideways (or the arrow keys) goes through the
// list, a swipe down, Escape or Back closes it, and focus goes back to the photo it opened from.
// Loaded on the first tap, so the list itself carries none of it.
import { isWebAddress } from '../../platform/text';
import viewerStyles from './photo-viewer.css?url';
import { actionButton } from '../../shell/action-button';
import { shareButton } from '../../shell/share-action';
import { linkStyleSheet } from '../../shell/style-sheets';
import {
  clampScale,
  DOUBLE_TAP_SCALE,
  isDoubleTap,
  pinchScale,
  swipeOf,
  type Point,
} from './photo-gestures';

export interface ViewedPhoto {
  title: string;
  /** The larger size where there is one, else the one the list shows. */
  source: string;
  /** The photo's own page, which Share passes on; empty: none. */
  page: string;
}

interface View {
  index: number;
  scale: number;
  pan: Point;
}

/** The photos of the list's viewable rows, in order, and the one of `opener` among them. */
export function listedPhotos(opener: HTMLElement): { photos: ViewedPhoto[]; index: number } {
  const buttons = [...document.querySelectorAll<HTMLElement>('#linksList button.photo-open')];
  const photos = buttons.map((button) => {
    const image = button.querySelector('img');
    const large = button.dataset.large ?? '';
    return {
      title: image?.alt ?? '',
      source: isWebAddress(large) ? large : (image?.currentSrc ?? image?.src ?? ''),
      page: button.dataset.page ?? '',
    };
  });
  return { photos, index: Math.max(0, buttons.indexOf(opener)) };
}

const point = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });

/** The viewer's style sheet, linked on its first opening. */
export const loadViewerStyles = () => linkStyleSheet(viewerStyles);

export function openPhotoViewer(
  photos: ViewedPhoto[],
  first: number,
  opener: HTMLElement,
  share: boolean,
): void {
  if (photos.length === 0) return;
  const view: View = { index: first, scale: 1, pan: { x: 0, y: 0 } };
  const dialog = document.createElement('dialog');
  dialog.className = 'photo-viewer';
  dialog.setAttribute('aria-labelledby', 'photo-viewer-title');
  const bar = document.createElement('div');
  bar.className = 'photo-viewer-bar';
  const title = document.createElement('h2');
  title.id = 'photo-viewer-title';
  title.className = 'photo-viewer-title';
  const actions = document.createElement('div');
  actions.className = 'photo-viewer-actions';
  const stage = document.createElement('div');
  stage.className = 'photo-viewer-stage';
  const image = document.createElement('img');
  image.className = 'photo-viewer-image';
  image.draggable = false;
  stage.append(image);
  const position = document.createElement('p');
  position.className = 'photo-viewer-position';
  const previous = actionButton('Previous', () => go(-1));
  const next = actionButton('Next', () => go(1));
  const close = actionButton('Close', () => closeViewer());
  const steps = document.createElement('div');
  steps.className = 'photo-viewer-steps';
  steps.append(previous, position, next);
  bar.append(title, actions);
  dialog.append(bar, stage, steps);

  const place = () => {
    image.style.transform = `translate(${view.pan.x}px, ${view.pan.y}px) scale(${view.scale})`;
    dialog.dataset.scale = String(view.scale);
  };
  const zoom = (scale: number) => {
    view.scale = clampScale(scale);
    if (view.scale === 1) view.pan = { x: 0, y: 0 };
    place();
  };
  const show = (index: number) => {
    view.index = index;
    const photo = photos[index];
    image.src = photo.source;
    image.alt = photo.title;
    title.textContent = photo.title;
    position.textContent = `${index + 1} of ${photos.length}`;
    previous.disabled = index === 0;
    next.disabled = index === photos.length - 1;
    const shared = share ? shareButton({ title: photo.title, url: photo.page }) : undefined;
    actions.replaceChildren(...(shared ? [shared] : []), close);
    zoom(1);
  };
  const go = (step: number) => {
    const index = view.index + step;
    if (index >= 0 && index < photos.length) show(index);
  };

  // Back closes the viewer: it stands on a history entry of its own, taken away again when
  // the viewer is closed another way.
  let closed = false;
  const closeViewer = (byBack = false) => {
    if (closed) return;
    closed = true;
    window.removeEventListener('popstate', onBack);
    dialog.close();
    dialog.remove();
    if (!byBack) history.back();
    opener.focus();
  };
  const onBack = () => closeViewer(true);
  history.pushState({ photoViewer: true }, '');
  window.addEventListener('popstate', onBack);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    closeViewer();
  });
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'ArrowRight') go(1);
    else if (event.key === 'ArrowLeft') go(-1);
    else return;
    event.preventDefault();
  });

  const pointers = new Map<number, Point>();
  let stroke: { from: Point; pan: Point } | undefined;
  let pinch: { scale: number; start: [Point, Point] } | undefined;
  let lastTap: { at: Point; time: number } | undefined;
  const pair = () => [...pointers.values()].slice(0, 2) as [Point, Point];
  stage.addEventListener('pointerdown', (event) => {
    try {
      stage.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the engine no longer knows (lifted already): nothing to hold on to.
    }
    pointers.set(event.pointerId, point(event));
    if (pointers.size === 2) {
      pinch = { scale: view.scale, start: pair() };
      stroke = undefined;
    } else if (pointers.size === 1) stroke = { from: point(event), pan: { ...view.pan } };
  });
  stage.addEventListener('pointermove', (event) => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, point(event));
    if (pinch && pointers.size >= 2) return zoom(pinchScale(pinch.scale, pinch.start, pair()));
    if (stroke && view.scale > 1) {
      const at = point(event);
      view.pan = { x: stroke.pan.x + at.x - stroke.from.x, y: stroke.pan.y + at.y - stroke.from.y };
      place();
    }
  });
  const lift = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (pinch) {
      if (pointers.size === 0) pinch = undefined;
      return;
    }
    const begun = stroke;
    stroke = undefined;
    if (!begun) return;
    const at = point(event);
    const swipe = swipeOf(begun.from, at);
    if (swipe === 'tap') {
      if (isDoubleTap(lastTap, at, event.timeStamp)) {
        lastTap = undefined;
        return zoom(view.scale > 1 ? 1 : DOUBLE_TAP_SCALE);
      }
      lastTap = { at, time: event.timeStamp };
      return;
    }
    // A zoomed photo is panned, not swiped away.
    if (view.scale > 1) return;
    if (swipe === 'next') go(1);
    else if (swipe === 'previous') go(-1);
    else if (swipe === 'close') closeViewer();
  };
  stage.addEventListener('pointerup', lift);
  stage.addEventListener('pointercancel', (event) => {
    pointers.delete(event.pointerId);
    if (pointers.size === 0) pinch = stroke = undefined;
  });

  show(first);
  document.body.append(dialog);
  dialog.showModal();
  close.focus();
}
