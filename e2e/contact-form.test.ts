/*
 * Submits the contact form through the page and compares what the user sees with what the sample
 * service received. A test resets the inbox of its sender name, sets up any delay or failure, and
 * only then opens the screen, fills the fields and submits. The inbox is read after the thanks has
 * appeared, which shows that the submission was answered. The last group only checks the static
 * content of two contact screens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openScreen } from './device';

const THANKS = 'Thank for your submission.';
const APP_ID = '5c2e9a7f1b3d4e6a8c0f2b4d.20130215';

/**
 * `body` is the form-encoded text as it was sent, so tests can check the encoding itself as well
 * as the decoded values.
 */
interface Received {
  appId: string;
  body: string;
}

// The sample form service files submissions under the sender's name (field0), so each test
// sends under a name of its own and reads and steers only that inbox.
async function resetInbox(request: APIRequestContext, name: string, fail = 0): Promise<void> {
  // The name is encoded because one like `Ana Lu & Co =` would otherwise split the query. With
  // `fail` at 1 the next submission is refused and the one after it accepted, which the retry test
  // depends on.
  const answer = await request.post(
    `/cf/sample-inbox?name=${encodeURIComponent(name)}&fail=${fail}`,
  );
  expect(answer.ok()).toBe(true);
}

async function inbox(request: APIRequestContext, name: string): Promise<Received[]> {
  const answer = await request.get(`/cf/sample-inbox?name=${encodeURIComponent(name)}`);
  return ((await answer.json()) as { received: Received[] }).received;
}

/**
 * Works only while a test runs, since `test.info()` throws elsewhere. A retried test gets the same
 * name again, so its inbox must be reset first.
 */
const senderName = (label: string) => `${label} ${test.info().testId}`;

async function fill(page: Page, values: string[]): Promise<void> {
  // The position in the list is the field number; a shorter list leaves the later fields
  // untouched.
  for (const [i, value] of values.entries()) await page.locator(`#field${i}`).fill(value);
}

async function expectFormKept(page: Page, values: string[]): Promise<void> {
  for (const [i, value] of values.entries())
    await expect(page.locator(`#field${i}`)).toHaveValue(value);
}

test('an empty form sends four empty fields with the app identifier, then thanks', async ({
  page,
  request,
}) => {
  await resetInbox(request, '');
  await openScreen(page, 'contactForm');
  await page.locator('#submit').click();
  await expect(page.locator('#sendEmail')).toHaveText(THANKS);
  expect(await inbox(request, '')).toEqual([
    { appId: APP_ID, body: 'field0=&field1=&field2=&field3=' },
  ]);
});

test('values with spaces, & and = arrive whole, and the thanks replaces the form', async ({
  page,
  request,
}) => {
  const values = [
    senderName('Ana Lu & Co ='),
    '+39 02 555 0101',
    'ana.lu@example.org',
    'Is the tour on? A&B=C\nThanks, Zoë',
  ];
  await resetInbox(request, values[0]);
  await openScreen(page, 'contactForm');
  await fill(page, values);
  await page.locator('#submit').click();

  await expect(page.locator('#sendEmail p')).toHaveText(THANKS);
  await expect(page.locator('#sendEmail input, #sendEmail textarea, #submit')).toHaveCount(0);
  const [received] = await inbox(request, values[0]);
  // Checks the raw encoding: a space becomes `+`, `&` becomes `%26` and `=` becomes `%3D`. The
  // final `+` is the space before the test id.
  expect(received.body).toMatch(/^field0=Ana\+Lu\+%26\+Co\+%3D\+/);
  expect(received.body).toContain('%3DC%0D%0AThanks%2C+Zo%C3%AB');
  // Form encoding sends a line break as CR LF, so the expected value is converted. `replace`
  // changes only the first break, which is enough because no value here has more than one.
  expect([...new URLSearchParams(received.body)]).toEqual(
    values.map((value, i) => [`field${i}`, value.replace('\n', '\r\n')]),
  );
});

test('while it is sending the form says so and takes no second submission', async ({
  page,
  request,
}) => {
  const name = senderName('Held');
  await resetInbox(request, name);
  let release: () => void = () => {};
  // The promise callback runs at once, so `release` is the real resolver before the route can use
  // it.
  const held = new Promise<void>((done) => (release = done));
  // Holding the request keeps the form in its sending state until `release()`, long enough to look
  // at it and try a second submission.
  await page.route('**/cf/process.php?*', async (route) => {
    await held;
    await route.continue();
  });
  await openScreen(page, 'contactForm');
  await fill(page, [name]);
  await page.locator('#submit').click();

  await expect(page.locator('#sendStatus')).toHaveText('Sending…');
  await expect(page.locator('#submit')).toBeDisabled();
  // Enter in a field is another way to submit a form, apart from the disabled button. The inbox
  // count at the end shows whether it got through.
  await page.locator('#field0').press('Enter');
  release();
  await expect(page.locator('#sendEmail')).toHaveText(THANKS);
  expect(await inbox(request, name)).toHaveLength(1);
});

test.describe('a failed submission keeps the form and a retry can succeed', () => {
  // Each case arranges exactly one failure and has to run before the screen is opened.
  const cases: [string, (page: Page, request: APIRequestContext, name: string) => Promise<void>][] =
    [
      ['the service answers with a failure', (_, request, name) => resetInbox(request, name, 1)],
      [
        'the connection fails',
        async (page, request, name) => {
          await resetInbox(request, name);
          let first = true;
          await page.route('**/cf/process.php?*', (route) => {
            if (!first) return route.continue();
            // Cleared before the abort, so the retry passes through to the service.
            first = false;
            return route.abort('connectionfailed');
          });
        },
      ],
    ];
  for (const [label, failOnce] of cases) {
    test(label, async ({ page, request }) => {
      const values = [senderName('Bo Rin'), '0101', 'bo@example.org', 'Two lines\nof question'];
      await failOnce(page, request, values[0]);
      await openScreen(page, 'contactForm');
      await fill(page, values);
      await page.locator('#submit').click();

      await expect(page.locator('#sendStatus')).toHaveText(
        'Your message could not be sent. Please try again.',
      );
      await expectFormKept(page, values);
      await expect(page.locator('#submit')).toBeEnabled();
      await expect(page.getByText(THANKS)).toHaveCount(0);

      await page.locator('#submit').click();
      await expect(page.locator('#sendEmail')).toHaveText(THANKS);
      // The last entry is the retry. Checking only that one leaves open whether the refused
      // submission was filed as well.
      const received = await inbox(request, values[0]);
      expect(received.at(-1)?.body).toBe(
        `field0=${encodeURIComponent(values[0]).replace(/%20/g, '+')}` +
          '&field1=0101&field2=bo%40example.org&field3=Two+lines%0D%0Aof+question',
      );
    });
  }
});

test.describe('the contact screens', () => {
  for (const [screen, header, content] of [
    ['contactForm', 'Contact', ['Name:', 'Contact Number:', 'Email Address:', 'Query:']],
    [
      'contactUs',
      'Contact Us',
      ['Header 1', 'Header 2', 'Header 3', 'Header 4', 'Header 5', 'Header 6'],
    ],
  ] as const) {
    test(`${screen} shows its page with the older tab bar`, async ({ page }) => {
      await openScreen(page, screen);
      const shown = page.locator('.ui-page-active');
      await expect(shown.locator('.ui-header h1')).toHaveText(header);
      for (const text of content)
        await expect(shown.getByText(text, { exact: true })).toBeVisible();
      const tabs = shown.locator('[data-role="footer"] a');
      await expect(tabs).toHaveText(['Blog', 'News', 'Events', 'Deals', 'More']);
      // Together with the next check, this means the only tab picture is the one in the fifth tab.
      await expect(shown.locator('[data-role="footer"] img')).toHaveCount(1);
      await expect(shown.locator('#tab5 img')).toHaveAttribute('src', /more\.png$/);
    });
  }
});
