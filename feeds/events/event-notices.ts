// An event's two notices: many venues' note is the opening of the event's info, word for
// word, and a page that shows both says it twice.

const words = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The notices to show, info first: where one holds the other word for word (spacing aside),
 * the one that holds it alone; empty ones left out.
 */
export function noticesOf(info: string, pleaseNote: string): string[] {
  const [infoWords, noteWords] = [words(info), words(pleaseNote)];
  if (noteWords && infoWords.includes(noteWords)) return [info];
  if (infoWords && noteWords.includes(infoWords)) return [pleaseNote];
  return [info, pleaseNote].filter(Boolean);
}
