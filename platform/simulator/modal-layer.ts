// The simulated phone's modal layers (dialogs, in-app browser, video player, scanner): the
// engine's own modal dialog keeps the page beneath inert and focus inside, and the layer
// gives focus back to where it was when it closes.

interface Held {
  before: Element | null;
  closed: boolean;
}

const held = new WeakMap<HTMLDialogElement, Held>();

export function createModalLayer(id: string, className: string): HTMLDialogElement {
  const layer = document.createElement('dialog');
  layer.id = id;
  layer.className = `sim-layer ${className}`;
  return layer;
}

/**
 * Shows `layer` over everything, with focus on its first control (or `first`). Escape, or
 * anything else that closes the dialog but `closeModalLayer`, calls `dismiss`.
 */
export function showModalLayer(
  layer: HTMLDialogElement,
  dismiss: () => void,
  first?: HTMLElement,
): void {
  const state: Held = { before: document.activeElement, closed: false };
  held.set(layer, state);
  layer.addEventListener('close', () => {
    if (!state.closed) dismiss();
  });
  document.body.append(layer);
  layer.showModal();
  first?.focus();
}

/** Takes `layer` away and gives focus back; a layer already gone is left alone. */
export function closeModalLayer(layer: Element | null): void {
  if (!(layer instanceof HTMLDialogElement)) return;
  const state = held.get(layer);
  if (!state || state.closed) return;
  state.closed = true;
  layer.close();
  layer.remove();
  if (state.before instanceof HTMLElement && state.before.isConnected) state.before.focus();
}
