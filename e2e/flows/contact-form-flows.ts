// The contact form: a submission that goes through, and one that fails and keeps the values.
import { randomUUID } from 'node:crypto';
import { expectSeen, until, type Flow, type FlowDriver } from './flow-driver';

const THANKS = 'Thank for your submission.';
const FAILED = 'Your message could not be sent. Please try again.';

/** Empties the sample inbox of `name`; its next `fail` submissions fail. */
async function resetInbox(d: FlowDriver, name: string, fail = 0) {
  // The query goes through encodeURIComponent because the name is the form's first value, and a
  // label such as "Ana & Co =" would otherwise break the parameters apart.
  const answer = await fetch(
    `${d.baseUrl}/cf/sample-inbox?name=${encodeURIComponent(name)}&fail=${fail}`,
    { method: 'POST' },
  );
  if (!answer.ok) throw new Error(`sample inbox: ${answer.status}`);
}

/**
 * Keeps just the raw body of each received request, in the order the service lists them, so a flow
 * can compare whole submissions as strings.
 */
async function inbox(d: FlowDriver, name: string): Promise<string[]> {
  const answer = await fetch(`${d.baseUrl}/cf/sample-inbox?name=${encodeURIComponent(name)}`);
  return ((await answer.json()) as { received: { body: string }[] }).received.map((r) => r.body);
}

/**
 * The UUID makes the first value differ on each call. That value doubles as the inbox name, so one
 * flow's submissions don't mix with another's. The "&", "=" and line break in the values exercise
 * the encoding.
 */
const formValues = (label: string) => [
  `${label} ${randomUUID()}`,
  '+39 02 555 0101',
  'bo@example.org',
  'Two lines\nof question',
];

/**
 * Builds the exact body a form post sends: fields in order, spaces as "+", line breaks as CRLF.
 * The last value becomes field3=Two+lines%0D%0Aof+question.
 */
const formBody = (values: string[]) =>
  new URLSearchParams(
    values.map((value, i) => [`field${i}`, value.replace(/\n/g, '\r\n')]),
  ).toString();

/**
 * A field missing from the page yields no string, so the comparison with four strings fails and
 * the caller's until reads again.
 */
const fieldValues = (d: FlowDriver) =>
  d.run(
    () =>
      [0, 1, 2, 3].map(
        (i) => (document.getElementById(`field${i}`) as HTMLInputElement | null)?.value,
      ),
    null,
  );

async function fillForm(d: FlowDriver, values: string[]) {
  for (const [i, value] of values.entries()) await d.fill(`#field${i}`, value);
}

export const contactFormFlows: Flow[] = [
  {
    name: 'the contact form sends every field and thanks',
    async run(d) {
      const values = formValues('Ana & Co =');
      await resetInbox(d, values[0]);
      await d.open('contactForm.html');
      await fillForm(d, values);
      await d.tap('#submit');
      await expectSeen(d, '#sendEmail', 1, [THANKS]);
      await until('inbox', () => inbox(d, values[0]), [formBody(values)]);
    },
  },
  {
    name: 'a failed submission says so and keeps the values; the retry goes through',
    async run(d) {
      const values = formValues('Bo Rin');
      // One failure is armed: the first tap on submit is refused and the second goes through.
      await resetInbox(d, values[0], 1);
      await d.open('contactForm.html');
      await fillForm(d, values);
      await d.tap('#submit');
      await expectSeen(d, '#sendStatus', 1, [FAILED]);
      // Compared with the values as typed, with a plain line feed; the CRLF form belongs to the
      // request body alone.
      await until('fields', () => fieldValues(d), values);
      await until(
        'submit enabled',
        () => d.run(() => (document.getElementById('submit') as HTMLButtonElement).disabled, null),
        false,
      );
      await d.tap('#submit');
      await expectSeen(d, '#sendEmail', 1, [THANKS]);
      // The service received the failed one too.
      await until('inbox', () => inbox(d, values[0]), [formBody(values), formBody(values)]);
    },
  },
];
