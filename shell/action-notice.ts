// What a native action that failed tells the user: a line at the top of the page on display,
// said by the screen reader too. A later notice takes the place of the one before.
import { announce } from '../platform/pages';
import actionStyles from './actions.css?url';
import { linkStyleSheet } from './style-sheets';

const NOTICE_CLASS = 'action-notice';

export function showActionNotice(text: string): void {
  void linkStyleSheet(actionStyles);
  const page = document.querySelector('.ui-page-active') ?? document.body;
  const content = page.querySelector('[data-role="content"]') ?? page;
  content.querySelector(`:scope > .${NOTICE_CLASS}`)?.remove();
  const line = document.createElement('p');
  line.className = NOTICE_CLASS;
  line.textContent = text;
  content.prepend(line);
  announce(text);
}
