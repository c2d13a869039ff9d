import actionStyles from './actions.css?url';
import { linkStyleSheet } from './style-sheets';

/** A button of the app's own actions (Share, Tickets, Open), at a tap target's size. */
export function actionButton(label: string, act?: () => void): HTMLButtonElement {
  void linkStyleSheet(actionStyles);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'action-button';
  button.textContent = label;
  if (act) button.addEventListener('click', act);
  return button;
}
