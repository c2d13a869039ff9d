// Hostile outside markup in each place the app shows it: nothing of it may run.
import { randomUUID } from 'node:crypto';
import {
  LAB_ANSWERS_PARAM,
  LAB_ANSWERS_PATH,
  type LabAnswer,
  type LabAnswers,
} from '../lab-answers';
import { eventsDirectory } from '../support/feeds';
import { expectSeen, until, type Flow, type FlowDriver } from './flow-driver';
import { keptTexts, surrounded, type HostileCase } from '../hostile-markup';

/** Everything in `selector` that could run or leave its row: script, handlers, script addresses, inline style. */
const whatCouldRun = (d: FlowDriver, selector: string) =>
  d.run((sel) => {
    // The attributes that the page follows or loads as addresses.
    const addresses = ['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'data'];
    const found: string[] = [];
    for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
      if (el.localName === 'script') found.push('script');
      for (const { name, value } of el.attributes) {
        if (name.startsWith('on')) found.push(`${el.localName}[${name}]`);
        if (name === 'style') found.push(`${el.localName}[style]`);
        if (addresses.includes(name) && /^\s*javascript:/i.test(value))
          found.push(`${el.localName}[${name}=${value}]`);
      }
    }
    const w = window as { hostileRan?: unknown };
    return { found, ran: w.hostileRan ?? null, title: document.title };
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

/** The harmless texts around a case are still shown in `selector`. */
async function expectKept(d: FlowDriver, selector: string, texts: string[]) {
  const shown = () => d.run((sel) => document.querySelector(sel)?.textContent ?? '', selector);
  await until(
    `the harmless text in ${selector}`,
    async () => {
      const content = await shown();
      return texts.filter((text) => content.includes(text));
    },
    texts,
  );
}

/** Each hostile case, between harmless texts, in a push message and in an event's row and detail page. */
export function hostileMarkupFlows(cases: readonly HostileCase[]): Flow[] {
  return cases.flatMap((hostile, n) => {
    const markup = surrounded(hostile, n);
    const kept = keptTexts(hostile, n);
    return [
      {
        name: `outside markup runs nothing in a push message: ${hostile.kind}`,
        async run(d: FlowDriver) {
          const shown = '[id="h-container"] dd';
          await d.open('pushHistory.html', {
            pushHistory: JSON.stringify([{ mid: 'h', notification: markup }]),
          });
          await expectSeen(d, shown, 1);
          await expectKept(d, shown, kept);
          await expectHarmless(d, shown, 'Push History');
        },
      },
      {
        name: `outside markup runs nothing in an event's row and detail page: ${hostile.kind}`,
        async run(d: FlowDriver) {
          const directory = eventsDirectory([
            { title: 'Hostile', guid: 'http://e.example/h', description: markup },
          ]);
          const query = await leaveAnswers(d, {
            '/directoryxml/': { type: 'text/xml', body: directory },
          });
          await d.open(`events.html${query}`);
          await expectSeen(d, '#linksList > li', 1);
          await expectKept(d, '#linksList > li', kept);
          await expectHarmless(d, '#linksList', 'Events');
          await d.tap('#linksList a.contentLink');
          await expectSeen(d, '#contentPage h1', 1, ['Hostile']);
          await expectKept(d, '#entryText', kept);
          await expectHarmless(d, '#entryText', 'Events');
        },
      },
    ];
  });
}
