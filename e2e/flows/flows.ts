// The flows that matter most on a phone, as one table that every engine's runner reads.
import { randomUUID } from 'node:crypto';
import { noteFades } from '../device';
import {
  LAB_ANSWERS_PARAM,
  LAB_ANSWERS_PATH,
  type LabAnswer,
  type LabAnswers,
} from '../lab-answers';
import { eventsDirectory } from './feed-fixtures';
import { logOf, pathOf, seen, until, type FlowDriver } from './flow-driver';
import { HOSTILE_MARKUP, type HostileCase } from './hostile-markup';

export interface Flow {
  name: string;
  run(d: FlowDriver): Promise<void>;
}

/** Waits until `selector` matches `count` elements, the first shown, with these leading texts. */
async function expectSeen(d: FlowDriver, selector: string, count: number, texts: string[] = []) {
  await until(
    selector,
    async () => {
      const now = await seen(d, selector);
      return { count: now.count, shown: now.shown, texts: now.texts.slice(0, texts.length) };
    },
    { count, shown: count > 0, texts },
  );
}

async function expectLog(d: FlowDriver, op: string, entries: object[]) {
  await until(`log of ${op}`, () => logOf(d, op), entries);
}

// --- every screen with its content -------------------------------------------------------

const SCREEN_CONTENT: [path: string, selector: string, count: number, first: string][] = [
  ['index', '.tab-bar a', 5, 'News'],
  [
    'news',
    '#linksList > li h2',
    100,
    'Tamsel Verrow Riri announces a second night at Harbour Hall',
  ],
  ['events', '#linksList a.contentLink', 8, 'Tamsel Verrow Riri – Spring Tour Opening Night'],
  ['deals', '#linksList > li h3 a', 5, '40% Off Two Seats for Tamsel Verrow Riri at Harbour Hall'],
  [
    'localNews',
    '#linksList > li h2',
    12,
    'Port Aldhaven harbour festival returns with a bigger night market',
  ],
  ['localEvents', '#linksList a.contentLink', 4, 'Tribute Night: Songs of Tamsel Verrow Riri'],
  ['photoGalleryKeywords', '#linksList > li h2', 16, 'Soundcheck at Harbour Hall'],
  [
    'youtube',
    '#youtubevideos li.video-row .video-title',
    15,
    'Northern Tide (Live at Harbour Hall)',
  ],
  [
    'youtubeKeywords',
    '#youtubevideos li.video-row .video-title',
    30,
    'Northern Tide (Live at Harbour Hall)',
  ],
  ['tallyvane', '#main-content .app .appTitle', 4, 'Riri Trivia Night'],
  ['barcodescanner', '#touch-to-scan', 1, 'Touch image to Scan'],
  ['tiered', '#topTier .ui-header', 1, 'Recommended'],
  ['pushHistory', '.notification-entry dd', 5, 'Tamsel Verrow Riri opens the spring tour tonight!'],
  ['more', '#mainUl > li', 12, 'Home'],
  ['contactForm', '.ui-page-active .ui-header h1', 1, 'Contact'],
  ['contactUs', '.ui-page-active .ui-header h1', 1, 'Contact Us'],
  ['cbgw.html?goUrl=http%3A%2F%2Ftour.example.org%2Fdates', '#sim-browser', 1, ''],
  ['network', '#bridge-status', 1, 'The phone bridge is ready.'],
];

const screenFlows: Flow[] = SCREEN_CONTENT.map(([path, selector, count, first]) => ({
  name: `${path.split('.html')[0]} loads with its content`,
  async run(d) {
    await d.open(path.includes('.html') ? path : `${path}.html`);
    await expectSeen(d, selector, count, first ? [first] : []);
  },
}));

// --- moving between screens and out of the app ------------------------------------------

const tabFlows: Flow[] = (
  [
    ['#tab2', 'events', '#linksList a.contentLink', 8],
    ['#tab5', 'more', '#mainUl > li', 12],
  ] as const
).map(([tab, screen, selector, count]) => ({
  name: `the tab ${tab} loads ${screen} with its content`,
  async run(d) {
    await d.open('news.html');
    await expectSeen(d, '#linksList > li', 100);
    await d.tap(`.ui-page-active ${tab}`);
    await until('path', () => pathOf(d), `/${screen}.html`);
    await expectSeen(d, selector, count);
  },
}));

const linkFlows: Flow[] = [
  {
    name: 'News "Read More" asks the external browser and the screen stays',
    async run(d) {
      await d.open('news.html');
      await expectSeen(d, '#linksList > li', 100);
      await d.tap('#linksList > li:nth-child(3) a.open-external-browser');
      await expectLog(d, 'browser.openExternal', [
        {
          op: 'browser.openExternal',
          url: 'http://news.example.org/the-quarter-gazette/article-1002',
        },
      ]);
      await until('path', () => pathOf(d), '/news.html');
    },
  },
  {
    name: 'an Events row opens its detail page, whose "Read More" opens the in-app browser',
    async run(d) {
      const page = 'http://tickets.example.org/e/in-conversation';
      await d.open('events.html');
      await d.tap('#linksList > li:nth-child(3) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri in Conversation']);
      await expectSeen(d, '#entryText a[href]', 1, ['Read More']);
      // The description, then the address as plain text, then "Read More".
      await until(
        'detail text',
        async () => (await seen(d, '#entryText')).texts[0].slice(-80),
        ['hosted by the Night Desk.', 'Seats are unreserved.', `${page}Read More`]
          .join('')
          .slice(-80),
      );
      await d.tap('#entryText a[href]');
      await expectSeen(d, '#sim-browser-location', 1, [page]);
      await expectLog(d, 'browser.show', [
        { op: 'browser.show', url: page, showLocationBar: true },
      ]);
    },
  },
  {
    name: 'the back step from an Events detail page keeps the rows; another row shows anew',
    async run(d) {
      await d.open('events.html');
      await d.tap('#linksList > li:nth-child(3) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri in Conversation']);
      await d.run(() => history.back(), null);
      await expectSeen(d, '#mainPage #linksList a.contentLink', 8);
      await d.tap('#linksList > li:nth-child(1) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri – Spring Tour Opening Night']);
      await until('events requests', () => eventsRequests(d), 1);
    },
  },
  {
    name: 'a Recommended row slides to its page, and "Back" returns to the list',
    async run(d) {
      await d.open('tiered.html');
      await d.tap('#mainUl > li:nth-child(2) a');
      await expectSeen(d, '#middleTier2 .ui-title', 1, ['Recommended2']);
      await until('list hidden', async () => (await seen(d, '#topTier')).shown, false);
      await d.tap('#middleTier2 [data-rel="back"]');
      await expectSeen(d, '#topTier #mainUl > li', 2);
    },
  },
  {
    name: 'a video row plays in the native player and the screen stays',
    async run(d) {
      await d.open('youtube.html');
      await until('device ready', async () => (await logOf(d, 'deviceready')).length, 1);
      const link = '#youtubevideos li.video-row:nth-child(3) a';
      const address = await d.run(
        (sel) => document.querySelector<HTMLElement>(sel)?.dataset.vidurl,
        link,
      );
      await d.tap(link);
      await expectSeen(d, '#sim-video', 1);
      await expectLog(d, 'video.play', [{ op: 'video.play', url: address }]);
      await until('path', () => pathOf(d), '/youtube.html');
    },
  },
  {
    name: 'the gateway opens its address in the in-app browser',
    async run(d) {
      const address = 'http://tour.example.org/dates?city=Milano&year=2013';
      await d.open(`cbgw.html?goUrl=${encodeURIComponent(address)}`);
      await expectLog(d, 'browser.show', [{ op: 'browser.show', url: address }]);
      await expectSeen(d, '#sim-browser', 1);
    },
  },
  {
    name: 'a scan shows its link, which opens in the external browser',
    async run(d) {
      await d.open('barcodescanner.html', {
        scans: [{ text: 'Tour http://a.example/1', format: 'QR_CODE', cancelled: false }],
      });
      await until('device ready', async () => (await logOf(d, 'deviceready')).length, 1);
      await d.tap('#scan-button');
      await expectSeen(d, '#scan-result', 1, ['Tour http://a.example/1']);
      await expectSeen(
        d,
        '#scan-result a.open-external-browser[data-gourl="http://a.example/1"]',
        1,
        ['http://a.example/1'],
      );
      await d.tap('#scan-result a');
      const opened = { op: 'browser.openExternal', url: 'http://a.example/1' };
      await expectLog(d, 'browser.openExternal', [opened, opened]);
      await until('path', () => pathOf(d), '/barcodescanner.html');
    },
  },
];

/** How many times this document asked for the events directory. */
const eventsRequests = (d: FlowDriver) =>
  d.run(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/directoryxml/').length,
    null,
  );

// --- push history: confirm, delete and the fade -------------------------------------------

const RECORDS = JSON.stringify([
  { mid: 'keep', notification: 'Keep me' },
  { mid: 'gone', notification: 'Delete me' },
]);
const DELETE = '[id="gone-container"] .delete-notification';
const CONFIRM = {
  op: 'confirm',
  message: 'Delete notification?',
  title: 'Delete',
  buttons: 'OK,Cancel',
};

const execs = async (d: FlowDriver) =>
  (await logOf(d, 'exec')).map((e) => [e.action, e.args] as [unknown, unknown]);

const opacity = (d: FlowDriver, selector: string) =>
  d.run((sel) => {
    const el = document.querySelector(sel);
    return el ? getComputedStyle(el).opacity : 'missing';
  }, selector);

const pushFlows: Flow[] = [
  {
    name: 'Push History: "Link" opens the external browser, "Full message" the in-app browser',
    async run(d) {
      await d.open('pushHistory.html');
      await d.tap('[id="1002-container"] a.open-external-browser-push');
      await d.tap('[id="1003-container"] a.rich-notification-link');
      await expectLog(d, 'browser.openExternal', [
        { op: 'browser.openExternal', url: 'http://news.example.org/tamsel-interview' },
      ]);
      const [origin, language] = await d.run(
        () => [location.origin, navigator.language.split('-')[0]],
        null,
      );
      await expectLog(d, 'browser.show', [
        { op: 'browser.show', url: `${origin}/?id=1003&lang=${language}`, showLocationBar: false },
      ]);
      await until(
        'the in-app browser',
        () => d.run(() => document.querySelector('.sim-browser-frame')?.getAttribute('src'), null),
        `${origin}/?id=1003&lang=${language}`,
      );
      await until('hash', () => d.run(() => location.hash, null), '');
    },
  },
  {
    name: 'Push History: Cancel keeps the entry and deletes nothing',
    async run(d) {
      await d.open('pushHistory.html', { pushHistory: RECORDS, confirms: [2] });
      await d.tap(DELETE);
      await expectLog(d, 'confirm', [CONFIRM]);
      await new Promise((done) => setTimeout(done, 600));
      await expectSeen(d, '[id="gone-container"]', 1);
      await until('commands', () => execs(d), [['history', []]]);
    },
  },
  {
    name: 'Push History: OK fades the entry out before the delete, then lists the rest',
    async run(d) {
      await d.open('pushHistory.html', { pushHistory: RECORDS, confirms: [1] });
      await expectSeen(d, '.notification-entry', 2);
      await d.run(noteFades, null);
      await d.tap(DELETE);
      await until('commands', () => execs(d), [
        ['history', []],
        ['delete', ['gone']],
        ['history', []],
      ]);
      const log = await logOf(d);
      const beforeDelete = log.findIndex((e) => e.action === 'delete');
      await until(
        'fades',
        () => d.run(() => (window as unknown as { fades: unknown }).fades, null),
        [['gone-container', beforeDelete]],
      );
      await expectSeen(d, '.notification-entry dd', 1, ['Keep me']);
    },
  },
  {
    name: 'Push History: a refused delete fades the entry back in',
    async run(d) {
      await d.open('pushHistory.html', { pushHistory: RECORDS, confirms: [1], deleteFails: true });
      await d.tap(DELETE);
      await until('commands', async () => (await execs(d)).length, 2);
      await new Promise((done) => setTimeout(done, 900));
      await expectSeen(d, '[id="gone-container"]', 1);
      await until('opacity', () => opacity(d, '[id="gone-container"]'), '1');
      await until('history asked', async () => (await execs(d)).length, 2);
    },
  },
];

// --- the contact form ---------------------------------------------------------------------

const THANKS = 'Thank for your submission.';
const FAILED = 'Your message could not be sent. Please try again.';

/** Empties the sample inbox of `name`; its next `fail` submissions fail. */
async function resetInbox(d: FlowDriver, name: string, fail = 0) {
  const answer = await fetch(
    `${d.baseUrl}/cf/sample-inbox?name=${encodeURIComponent(name)}&fail=${fail}`,
    { method: 'POST' },
  );
  if (!answer.ok) throw new Error(`sample inbox: ${answer.status}`);
}

async function inbox(d: FlowDriver, name: string): Promise<string[]> {
  const answer = await fetch(`${d.baseUrl}/cf/sample-inbox?name=${encodeURIComponent(name)}`);
  return ((await answer.json()) as { received: { body: string }[] }).received.map((r) => r.body);
}

const formValues = (label: string) => [
  `${label} ${randomUUID()}`,
  '+39 02 555 0101',
  'bo@example.org',
  'Two lines\nof question',
];

const formBody = (values: string[]) =>
  new URLSearchParams(
    values.map((value, i) => [`field${i}`, value.replace(/\n/g, '\r\n')]),
  ).toString();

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

const contactFlows: Flow[] = [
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
      await resetInbox(d, values[0], 1);
      await d.open('contactForm.html');
      await fillForm(d, values);
      await d.tap('#submit');
      await expectSeen(d, '#sendStatus', 1, [FAILED]);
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

// --- outside markup -----------------------------------------------------------------------

/** Everything in `selector` that could run: script, handlers, script addresses. */
const whatCouldRun = (d: FlowDriver, selector: string) =>
  d.run((sel) => {
    // The attributes that the page follows or loads as addresses.
    const addresses = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'data'];
    const found: string[] = [];
    for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
      if (el.localName === 'script') found.push('script');
      for (const { name, value } of el.attributes) {
        if (name.startsWith('on')) found.push(`${el.localName}[${name}]`);
        if (addresses.includes(name) && /^\s*javascript:/i.test(value))
          found.push(`${el.localName}[${name}=${value}]`);
      }
    }
    const w = window as { ran?: unknown };
    return { found, ran: w.ran ?? null, title: document.title };
  }, selector);

/** Leaves answers on the test server; the returned query names them for a document. */
async function leaveAnswers(d: FlowDriver, answers: Record<string, LabAnswer>): Promise<string> {
  const token = randomUUID();
  const left = await fetch(`${d.baseUrl}${LAB_ANSWERS_PATH}`, {
    method: 'POST',
    body: JSON.stringify({ token, answers } satisfies LabAnswers),
  });
  if (!left.ok) throw new Error(`lab answers: ${left.status}`);
  return `?${LAB_ANSWERS_PARAM}=${token}`;
}

async function expectHarmless(d: FlowDriver, selector: string, title: string) {
  await new Promise((done) => setTimeout(done, 100));
  await until(`what could run in ${selector}`, () => whatCouldRun(d, selector), {
    found: [],
    ran: null,
    title,
  });
}

async function expectKept(d: FlowDriver, selector: string, { keeps = [], tap }: HostileCase) {
  for (const [inner, text] of keeps) await expectSeen(d, `${selector} ${inner}`, 1, [text]);
  if (tap) await d.tap(`${selector} ${tap}`);
}

/** Each hostile case in a push message, and in an event's row and its detail page. */
export function hostileMarkupFlows(cases: HostileCase[]): Flow[] {
  return cases.flatMap((hostile) => [
    {
      name: `outside markup runs nothing in a push message: ${hostile.name}`,
      async run(d) {
        const shown = '[id="h-container"] dd';
        await d.open('pushHistory.html', {
          pushHistory: JSON.stringify([{ mid: 'h', notification: hostile.markup }]),
        });
        await expectSeen(d, shown, 1);
        await expectKept(d, shown, hostile);
        await expectHarmless(d, shown, 'Push History');
      },
    },
    {
      name: `outside markup runs nothing in an event's row and detail page: ${hostile.name}`,
      async run(d) {
        const directory = eventsDirectory([
          { title: 'Hostile', guid: 'http://e.example/h', description: hostile.markup },
        ]);
        const query = await leaveAnswers(d, {
          '/directoryxml/': { type: 'text/xml', body: directory },
        });
        await d.open(`events.html${query}`);
        await expectSeen(d, '#linksList > li', 1);
        await expectKept(d, '#linksList > li', hostile);
        await expectHarmless(d, '#linksList', 'Events');
        await d.tap('#linksList a.contentLink');
        await expectSeen(d, '#contentPage h1', 1, ['Hostile']);
        await expectKept(d, '#entryText', { ...hostile, tap: undefined });
        await expectHarmless(d, '#entryText', 'Events');
      },
    },
  ]);
}

export const FLOWS: Flow[] = [
  ...screenFlows,
  ...tabFlows,
  ...linkFlows,
  ...pushFlows,
  ...contactFlows,
  ...hostileMarkupFlows(HOSTILE_MARKUP),
];
