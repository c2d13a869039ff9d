// Focus in the history when an entry goes: on to the entry after it (the one before, for the
// last; the list, for the only one), and kept on the same entry when the list is drawn anew,
// so it never falls to the document.
import { focusByScript } from '../platform/pages';

const ENTRY = '.notification-entry';

/** Where focus stands among the entries of a list: the entry's message id and its place. */
export interface EntrySpot {
  mid?: string;
  index: number;
}

const midOf = (entry: Element) =>
  entry.querySelector<HTMLElement>('.delete-notification')?.dataset.mid;

/** Moves focus from `block`, which is going, to what takes its place. */
export function focusPastEntry(block: HTMLElement): void {
  const list = block.parentElement;
  const entries = list ? [...list.querySelectorAll<HTMLElement>(ENTRY)] : [];
  const others = entries.filter((entry) => entry !== block && entry.style.display !== 'none');
  const at = entries.indexOf(block);
  const next = others.find((entry) => entries.indexOf(entry) > at) ?? others.at(-1) ?? list;
  if (next) focusByScript(next, true);
}

/** The entry of `container` that holds focus, or undefined where focus is elsewhere. */
export function focusedEntry(container: HTMLElement): EntrySpot | undefined {
  const active = document.activeElement;
  if (!active || !container.contains(active)) return undefined;
  const entry = active.closest(ENTRY);
  const entries = [...container.querySelectorAll(ENTRY)];
  return entry ? { mid: midOf(entry), index: entries.indexOf(entry) } : { index: -1 };
}

/** Gives focus to the entry in `list` that stands for `spot`, or to the list itself. */
export function focusEntry(list: HTMLElement, spot: EntrySpot): void {
  const entries = [...list.querySelectorAll<HTMLElement>(ENTRY)];
  const same = spot.mid === undefined ? undefined : entries.find((e) => midOf(e) === spot.mid);
  const target =
    same ?? entries[Math.min(spot.index, entries.length - 1)] ?? list.querySelector('dl') ?? list;
  focusByScript(target, false);
}
