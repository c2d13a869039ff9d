/*
 * Checks which of an event's two notices are shown when one repeats the other, when they differ
 * and when either is empty.
 */
import { describe, expect, it } from 'vitest';
import { noticesOf } from './event-notices';

const INFO = 'The hall takes cards only. Doors open an hour before the show.';

describe('noticesOf', () => {
  // Every string includes the empty one, so noticesOf tests for words first; without that, the row
  // with neither text would give a list holding one empty string. The spacing row matches because
  // both texts are reduced to single spaces.
  it.each([
    ['two different texts', 'Doors at 7.', 'No cameras.', ['Doors at 7.', 'No cameras.']],
    ['the note the opening of the info', INFO, 'The hall takes cards only.', [INFO]],
    [
      'the note inside the info, spaced otherwise',
      INFO,
      'Doors open  an hour\nbefore the show.',
      [INFO],
    ],
    ['the info the opening of the note', 'The hall takes cards only.', INFO, [INFO]],
    ['the same text twice', 'No cameras.', 'No cameras.', ['No cameras.']],
    ['no note', INFO, '', [INFO]],
    ['no info', '', 'No cameras.', ['No cameras.']],
    ['neither', '', '', []],
    // Word for word only: another case is another text.
    [
      'the note in other letters',
      INFO,
      'THE HALL TAKES CARDS ONLY.',
      [INFO, 'THE HALL TAKES CARDS ONLY.'],
    ],
  ])('%s', (_, info, note, shown) => expect(noticesOf(info, note)).toEqual(shown));
});
