/*
 * Answers the app's alert and confirm calls, logging each before it is handled. A confirm settled
 * by the settings answers on a later turn, after the call has returned; one drawn on screen
 * answers when the user presses or dismisses it.
 */
import { toButtonNumber, type Dialogs } from '../native/dialogs';
import { answerQueued, later, type DeviceLog } from './device-log';
import { drawDialog } from './screen-parts';
import type { SimulatedSettings } from './settings';

/** Alerts wait for the user; a confirm takes a queued or fixed answer of the settings, else asks. */
export function createSimulatedDialogs(
  settings: Pick<SimulatedSettings, 'confirms' | 'confirmAnswer'>,
  log: DeviceLog,
): Dialogs {
  return {
    alert(message, done, title = 'Alert', buttonName = 'OK') {
      log.record({ op: 'alert', message });
      drawDialog('alert', title, message, [buttonName], () => done?.());
    },
    confirm(message, answer, title, buttons) {
      log.record({ op: 'confirm', message, title, buttons });
      if (settings.confirms.length > 0) {
        const queued = toButtonNumber(settings.confirms.shift());
        answerQueued(log, 'confirm', { button: queued }, () => answer(queued));
        return;
      }
      const fixed = settings.confirmAnswer;
      // Compared with undefined, not tested for truth, so that a fixed 0 would still count as an
      // answer.
      if (fixed !== undefined) {
        log.answered('confirm', { button: fixed });
        later(() => answer(fixed));
        return;
      }
      // Labels 'Yes,No' give two buttons that answer 1 and 2.
      drawDialog('confirm', title, message, buttons.split(','), (button) => {
        log.answered('confirm', { button });
        answer(button);
      });
    },
  };
}
