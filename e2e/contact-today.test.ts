// Today's contact form, on the build that turns it on: in the More menu, under the main look
// and tab bar; fields of their kind, checked at the field before anything is sent.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openScreen } from './device';
import { FIGURE_URL } from './servers';

// Both the page's relative addresses and those of the request fixture resolve against this server.
test.use({ baseURL: FIGURE_URL });

const APP_ID = 'a7d2c94e1f0b3a86d5e2c71b.20240611';

/**
 * Reads the forms received under a name, or clears the way for a test when reset is set. Callers
 * pass what they type into field0, encoded because it may hold spaces. With reset the result is
 * undefined and a refused request fails the test.
 */
async function inbox(request: APIRequestContext, name: string, reset = false) {
  const query = `name=${encodeURIComponent(name)}`;
  if (reset)
    return expect((await request.post(`/cf/sample-inbox?${query}&fail=0`)).ok()).toBe(true);
  const answer = await request.get(`/cf/sample-inbox?${query}`);
  return ((await answer.json()) as { received: { appId: string; body: string }[] }).received;
}

/**
 * The position in the list is the field's number: name, phone, e-mail, question. An empty string
 * leaves its field blank, as for the optional phone.
 */
async function fill(page: Page, values: string[]): Promise<void> {
  for (const [i, value] of values.entries()) await page.locator(`#field${i}`).fill(value);
}

const thanks = (page: Page) => page.locator('#sendEmail .contact-thanks');
/**
 * Locators are looked up at each use, so this also serves to check that a field has no message.
 */
const message = (page: Page, i: number) => page.locator(`#field${i}-message`);

test('the More menu leads to it, under the main tab bar and the main look', async ({ page }) => {
  await openScreen(page, 'more');
  await page.getByRole('link', { name: 'Contact' }).click();
  await expect(page).toHaveURL(/\/contactForm\.html$/);
  // A list must match in number and order, so an extra or moved tab fails as well.
  await expect(page.locator('#mainPage .tab-bar a')).toHaveText([
    'News',
    'Events',
    'Local Deals',
    'Twitter',
    'More',
  ]);
  await expect(page.locator('.tab-bar-older')).toHaveCount(0);
  await expect(page.locator('link[href="/theme/app.css"]')).toHaveCount(1);
});

test('fields of their kind, the required ones marked, every control 44 px tall', async ({
  page,
}) => {
  await openScreen(page, 'contactForm');
  const kinds = await page.locator('#sendEmail input, #sendEmail textarea').evaluateAll((fields) =>
    fields.map((f) => {
      // The cast is for the type checker only; a textarea has the same four properties and gives
      // "textarea" as its type.
      const input = f as HTMLInputElement;
      return [input.id, input.type, input.autocomplete, input.required];
    }),
  );
  expect(kinds).toEqual([
    ['field0', 'text', 'name', true],
    ['field1', 'tel', 'tel', false],
    ['field2', 'email', 'email', true],
    ['field3', 'textarea', '', true],
  ]);
  // One mark for each required field: 0, 2 and 3.
  await expect(page.locator('#sendEmail label .required-mark')).toHaveCount(3);
  for (const control of await page.locator('#sendEmail input, #sendEmail textarea, #submit').all())
    expect((await control.boundingBox())!.height).toBeGreaterThanOrEqual(44);
});

test('an empty form is refused at its fields, and nothing is sent', async ({ page, request }) => {
  // Cleared first, so that a form left under the empty name by an earlier run is not taken for one
  // sent here.
  await inbox(request, '', true);
  await openScreen(page, 'contactForm');
  await page.locator('#submit').click();
  await expect(message(page, 0)).toHaveText('Please enter your name.');
  await expect(message(page, 2)).toHaveText('Please enter your e-mail address.');
  await expect(message(page, 3)).toHaveText('Please enter your question.');
  await expect(message(page, 1)).toHaveCount(0);
  // Focus goes to the first refused field, here the name; the malformed case below starts at
  // field1 instead.
  await expect(page.locator('#field0')).toBeFocused();
  await expect(page.locator('#field0')).toHaveAttribute('aria-describedby', 'field0-message');
  expect(await inbox(request, '')).toEqual([]);
});

test('a malformed address and number are refused, what was typed kept', async ({
  page,
  request,
}) => {
  // Only the middle two are wrong. The phone may be blank but is checked once filled, and
  // "mal@formed" lacks a dot in its domain, which a browser's own e-mail check would accept.
  const values = ['Mal Formed', 'call me', 'mal@formed', 'Hello?'];
  await inbox(request, values[0], true);
  await openScreen(page, 'contactForm');
  await fill(page, values);
  await page.locator('#submit').click();
  await expect(message(page, 1)).toContainText('phone number');
  await expect(message(page, 2)).toHaveText(
    'Please enter an e-mail address such as name@example.com.',
  );
  await expect(page.locator('#field1')).toBeFocused();
  for (const [i, value] of values.entries())
    await expect(page.locator(`#field${i}`)).toHaveValue(value);
  expect(await inbox(request, values[0])).toEqual([]);
  // Mended, the messages go and the form is sent.
  await page.locator('#field1').fill('+1 555 0100 200');
  // Name and question are not typed again: the form goes out with what it kept from the refused
  // attempt.
  await page.locator('#field2').fill('mal@formed.example');
  await page.locator('#submit').click();
  await expect(thanks(page)).toBeVisible();
  await expect(page.locator('.field-message')).toHaveCount(0);
});

test('a good form is sent, thanked, and another can be sent', async ({ page, request }) => {
  // The test's id keeps the name apart from other tests and projects. It stays the same from run
  // to run, so the inbox still has to be reset.
  const values = [`Good Form ${test.info().testId}`, '', 'good@form.example', 'When is the tour?'];
  await inbox(request, values[0], true);
  await openScreen(page, 'contactForm');
  await fill(page, values);
  await page.locator('#submit').click();
  await expect(thanks(page)).toHaveText('Thank you for your submission.');
  await expect(page.locator('#field0')).toBeHidden();
  // Read once, without polling, so the thanks must be showing first. The blank phone is sent too:
  // the body goes on after the name as
  // field1=&field2=good%40form.example&field3=When+is+the+tour%3F.
  expect(await inbox(request, values[0])).toEqual([
    {
      appId: APP_ID,
      body: new URLSearchParams(values.map((v, i) => [`field${i}`, v])).toString(),
    },
  ]);
  await page.getByRole('button', { name: 'Send another' }).click();
  await expect(page.locator('#field0')).toBeVisible();
  await expect(page.locator('#field0')).toHaveValue('');
  await expect(page.locator('#field0')).toBeFocused();
  await expect(thanks(page)).toHaveCount(0);
});

test('a failed send keeps the form as it was typed', async ({ page }) => {
  const values = ['Kept Sender', '', 'kept@form.example', 'Still there?'];
  // The failing answer is set before the page loads, so the form passes its field checks and fails
  // only at sending.
  await openScreen(page, 'contactForm', { serviceAnswers: { form: 'fail' } });
  await fill(page, values);
  await page.locator('#submit').click();
  await expect(page.locator('#sendStatus')).toHaveText(
    'Your message could not be sent. Please try again.',
  );
  for (const [i, value] of values.entries())
    await expect(page.locator(`#field${i}`)).toHaveValue(value);
});
