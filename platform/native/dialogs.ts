export interface Dialogs {
  alert(message: string, done?: () => void, title?: string, buttonName?: string): void;
  /**
   * `labels` is one text with the labels separated by commas ("OK,Cancel"). `answer` gets the
   * 1-based number of the button pressed, 0 when the dialog was dismissed without one.
   */
  confirm(message: string, answer: (button: number) => void, title: string, labels: string): void;
}

/** Native dialogs answer with a number, some with a text number; both read as a whole number. */
export function toButtonNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
