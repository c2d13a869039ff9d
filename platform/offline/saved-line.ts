// The live region alone: offline reading starts no page framework.
import { announce } from '../pages/announce';

/** Said when fresh rows take the place of saved ones and the "Saved" line goes. */
export const FRESH_TEXT = 'Up to date';

/**
 * The line that says when the answer shown in `element` was saved: shown with a time, gone
 * without one.
 */
export function savedLine(element: Element): (savedAt?: number) => void {
  const line = document.createElement('p');
  line.className = 'saved-answer';
  // A list holds only its rows: the line stands above it; elsewhere it heads the content.
  const isList = element instanceof HTMLUListElement || element instanceof HTMLOListElement;
  return (savedAt) => {
    if (savedAt === undefined) {
      if (line.isConnected) announce(FRESH_TEXT);
      return line.remove();
    }
    line.textContent = `Saved ${new Date(savedAt).toLocaleString()}`;
    if (isList) element.before(line);
    else element.prepend(line);
    announce(line.textContent);
  };
}
