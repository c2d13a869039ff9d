// The contact form: sends the four fields to the form service and thanks the user once the
// service has taken them. Until then nothing the user typed is thrown away.
import { CONTACT_TODAY } from 'virtual:app-build';
import { announce, focusByScript, onDocumentReady } from '../platform/pages';
import { profile } from '../shell/profile';
import {
  FIELD_IDS,
  sendSubmission,
  submissionAddress,
  submissionBody,
  type ContactValues,
} from './contact-submission';
import { checkFields, dressForm, thankAndOfferAnother, THANKS_TODAY } from './contact-today';

const THANKS = 'Thank for your submission.';
const SENDING = 'Sending…';
const FAILED = 'Your message could not be sent. Please try again.';

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} is missing`);
  return el as T;
}

function currentValues(): ContactValues {
  const entries = FIELD_IDS.map((id) => [id, byId<HTMLInputElement>(id).value]);
  return Object.fromEntries(entries) as ContactValues;
}

function showStatus(text: string, failed: boolean): void {
  const status = byId('sendStatus');
  status.textContent = text;
  status.classList.toggle('send-failed', failed);
}

/**
 * The thanks take the place of the form and of its status line (today's form keeps its fields,
 * hidden, for another message): where focus was in the form, it goes on to them and they are
 * read; where the user has moved on, they are said.
 */
function thank(form: HTMLFormElement): void {
  const thanks = document.createElement('p');
  thanks.textContent = CONTACT_TODAY ? THANKS_TODAY : THANKS;
  const wasInForm =
    form.contains(document.activeElement) || document.activeElement === document.body;
  if (CONTACT_TODAY) thankAndOfferAnother(form, thanks);
  else form.replaceChildren(thanks);
  if (wasInForm) focusByScript(thanks, true);
  else announce(thanks.textContent);
}

async function submitContact(form: HTMLFormElement): Promise<void> {
  const button = byId<HTMLButtonElement>('submit');
  // aria-disabled rather than disabled: a disabled button drops the focus it holds.
  if (button.getAttribute('aria-disabled') === 'true') return;
  const values = currentValues();
  if (CONTACT_TODAY && !checkFields(values)) return;
  button.setAttribute('aria-disabled', 'true');
  showStatus(SENDING, false);
  const sent = await sendSubmission(
    submissionAddress(profile.services.forms, profile.formAppId),
    submissionBody(values),
  );
  button.removeAttribute('aria-disabled');
  if (sent) return thank(form);
  showStatus(FAILED, true);
}

onDocumentReady(() => {
  const form = byId<HTMLFormElement>('sendEmail');
  if (CONTACT_TODAY) dressForm(form);
  // The form never goes to its own document; the service gets it instead.
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    void submitContact(form);
  });
});
