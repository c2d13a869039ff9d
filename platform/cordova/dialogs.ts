import { toButtonNumber, type Dialogs } from '../native/dialogs';
import { loaded, phone } from './globals';

const plugin = () => loaded(phone().notification, 'The dialogs plugin');

/** The dialogs plugin; it takes the confirm's labels as a list and answers 1-based. */
export function createCordovaDialogs(): Dialogs {
  return {
    alert(message, done, title = 'Alert', buttonName = 'OK') {
      plugin().alert(message, () => done?.(), title, buttonName);
    },
    confirm(message, answer, title, labels) {
      plugin().confirm(
        message,
        (button) => answer(toButtonNumber(button)),
        title,
        labels.split(','),
      );
    },
  };
}
