// What arrives without the user moving (rows, the "Saved" line, an error text) is said by a
// screen reader through one polite live region per document.

// Long enough for a region made just now to be known before it speaks; the texts of one
// moment (rows and their "Saved" line) are said together.
const SAY_AFTER_MS = 100;

let region: HTMLElement | undefined;
const waiting: string[] = [];

function liveRegion(): HTMLElement {
  if (region) return region;
  region = document.createElement('div');
  region.className = 'ui-hidden-accessible';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return region;
}

function sayWaiting(): void {
  const lines = waiting.splice(0).map((text) => {
    const line = document.createElement('p');
    line.textContent = text;
    return line;
  });
  liveRegion().replaceChildren(...lines);
}

/** Has the screen reader say `text` once, politely, after what it is saying now. */
export function announce(text: string): void {
  liveRegion();
  if (waiting.includes(text)) return;
  if (waiting.push(text) === 1) setTimeout(sayWaiting, SAY_AFTER_MS);
}

/** How many rows a list shows, as it is said: "No items", "1 item", "100 items". */
export function itemsText(count: number): string {
  if (count === 0) return 'No items';
  return count === 1 ? '1 item' : `${count} items`;
}
