// The contact form as a phone form of today: fields of their kind with the keyboard and the
// autofill that go with it, required ones marked, messages at the field before anything is
// sent, and after sending a thank-you with a way to send another.
import { actionButton } from '../shell/action-button';
import { FIELD_RULES, fieldMessages } from './contact-checks';
import { FIELD_IDS, type ContactValues, type FieldId } from './contact-submission';

export const THANKS_TODAY = 'Thank you for your submission.';

const field = (id: FieldId) => document.getElementById(id) as HTMLInputElement | null;
const messageId = (id: FieldId) => `${id}-message`;

/** Gives each field its kind and required mark; the form checks itself, not the engine. */
export function dressForm(form: HTMLFormElement): void {
  form.classList.add('contact-today');
  form.noValidate = true;
  for (const id of FIELD_IDS) {
    const input = field(id);
    const rule = FIELD_RULES[id];
    if (!input) continue;
    if (rule.type) input.type = rule.type;
    input.required = rule.required;
    if (!rule.required) continue;
    const mark = document.createElement('span');
    mark.className = 'required-mark';
    mark.setAttribute('aria-hidden', 'true');
    mark.textContent = ' *';
    form.querySelector(`label[for="${id}"]`)?.append(mark);
  }
  const note = document.createElement('p');
  note.className = 'required-note';
  note.textContent = '* required';
  form.prepend(note);
}

function showMessage(id: FieldId, text: string | undefined): void {
  const input = field(id);
  if (!input) return;
  document.getElementById(messageId(id))?.remove();
  input.removeAttribute('aria-invalid');
  input.removeAttribute('aria-describedby');
  if (text === undefined) return;
  const line = document.createElement('p');
  line.id = messageId(id);
  line.className = 'field-message';
  line.textContent = text;
  input.after(line);
  input.setAttribute('aria-invalid', 'true');
  input.setAttribute('aria-describedby', line.id);
}

/** True when every field will do; otherwise each says why, and the first takes focus. */
export function checkFields(values: ContactValues): boolean {
  const messages = fieldMessages(values);
  for (const id of FIELD_IDS) showMessage(id, messages[id]);
  const first = FIELD_IDS.find((id) => messages[id] !== undefined);
  if (first === undefined) return true;
  field(first)?.focus();
  return false;
}

/** The form's fields hidden under `thanks`; "Send another" brings them back, empty. */
export function thankAndOfferAnother(form: HTMLFormElement, thanks: HTMLElement): void {
  const fields = [...form.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement,
  );
  for (const child of fields) child.hidden = true;
  thanks.classList.add('contact-thanks');
  const another = actionButton('Send another', () => {
    thanks.remove();
    another.remove();
    form.reset();
    for (const child of fields) child.hidden = false;
    const status = document.getElementById('sendStatus');
    if (status) status.textContent = '';
    field('field0')?.focus();
  });
  form.append(thanks, another);
}
