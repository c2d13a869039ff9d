// What a screen reader user meets when the screen changes under them: each change said once,
// through a live region or by focus on the new content, and focus never left on nothing.
import { expectSeen, logOf, until, type Flow, type FlowDriver } from './flow-driver';

/**
 * Run in the page: from now on `window.said` notes each text a live region is given, and
 * `window.lost` counts the moments focus stands on nothing once something had it.
 */
function watch(): void {
  const w = window as unknown as { said: string[]; lost: number };
  w.said = [];
  w.lost = 0;
  const REGION = '[aria-live], [role="status"], [role="alert"]';
  new MutationObserver((records) => {
    const regions = new Set<Element>();
    for (const { target } of records) {
      const node = target instanceof Element ? target : target.parentElement;
      const region = node?.closest(REGION);
      if (region) regions.add(region);
    }
    for (const region of regions) {
      const text = (region.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text) w.said.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  let armed = false;
  setInterval(() => {
    const nothing = document.activeElement === null || document.activeElement === document.body;
    if (armed && nothing) w.lost++;
    armed ||= !nothing;
  }, 5);
}

const said = (d: FlowDriver) => d.run(() => (window as unknown as { said: string[] }).said, null);
const lost = (d: FlowDriver) => d.run(() => (window as unknown as { lost: number }).lost, null);

/** The focused element, as its id, else its tag and first class. */
const focused = (d: FlowDriver) =>
  d.run(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    return el.id || `${el.localName}.${el.classList[0] ?? ''}`;
  }, null);

/** Puts focus on `selector`, where a keyboard or a screen reader user stands, then taps it. */
async function press(d: FlowDriver, selector: string): Promise<void> {
  await d.run((sel) => document.querySelector<HTMLElement>(sel)?.focus(), selector);
  await d.tap(selector);
}

const focusedText = (d: FlowDriver) =>
  d.run(() => (document.activeElement?.textContent ?? '').replace(/\s+/g, ' ').trim(), null);

const historyReads = async (d: FlowDriver) =>
  (await logOf(d, 'exec')).filter((e) => e.action === 'history').length;

const RECORDS = JSON.stringify(
  ['first', 'second', 'third'].map((mid) => ({ mid, notification: `The ${mid} message` })),
);

export const accessibleFlows: Flow[] = [
  {
    name: 'a scan moves focus to its result, which is read; "Scan another!" back to the picture',
    async run(d) {
      await d.open('barcodescanner.html', {
        scans: [{ text: 'Gate 4, row 12', format: 'QR_CODE', cancelled: false }],
      });
      await until('device ready', async () => (await logOf(d, 'deviceready')).length, 1);
      await d.run(watch, null);
      await press(d, '#scan-button');
      await until('focus', () => focused(d), 'scan-result-line');
      await until('read', () => focusedText(d), 'Result: Gate 4, row 12');
      await press(d, '#post-scan');
      await until('focus', () => focused(d), 'scan-button');
      await expectSeen(d, '#touch-to-scan', 1);
      // Focus said it all: the live region says nothing more.
      await until('said', () => said(d), []);
      await until('lost', () => lost(d), 0);
    },
  },
  {
    name: 'Push History: a deleted entry hands focus to the next, the one before, then the list',
    async run(d) {
      await d.open('pushHistory.html', { pushHistory: RECORDS, confirmAnswer: 1 });
      await expectSeen(d, '.notification-entry', 3);
      await expectSeen(d, '[aria-live="polite"]', 1, ['3 items']);
      await d.run(watch, null);
      const steps: [string, string, string, number][] = [
        // deleted, where focus goes, what is said, entries left
        ['second', 'third-container', '2 items', 2],
        ['third', 'first-container', '1 item', 1],
        ['first', 'dl.', 'No items', 0],
      ];
      for (const [i, [mid, next, text, left]] of steps.entries()) {
        await press(d, `[id="${mid}-container"] .delete-notification`);
        await until('focus moved', () => focused(d), next);
        // The list drawn anew keeps focus where it went.
        await until('history read again', () => historyReads(d), i + 2);
        await expectSeen(d, '.notification-entry', left);
        await until('focus kept', () => focused(d), next);
        await until('said', async () => (await said(d)).at(-1), text);
      }
      await until('said once each', () => said(d), ['2 items', '1 item', 'No items']);
      await until('lost', () => lost(d), 0);
    },
  },
  {
    name: 'Push History: a refused delete gives focus back to its Delete',
    async run(d) {
      await d.open('pushHistory.html', {
        pushHistory: RECORDS,
        confirmAnswer: 1,
        deleteFails: true,
      });
      await expectSeen(d, '.notification-entry', 3);
      await d.run(watch, null);
      await press(d, '[id="second-container"] .delete-notification');
      await until(
        'back on Delete',
        async () => {
          const [where, mid] = await d.run(
            () => [
              document.activeElement?.className.split(' ')[0],
              (document.activeElement as HTMLElement | null)?.dataset.mid,
            ],
            null,
          );
          return `${where} ${mid}`;
        },
        'delete-notification second',
      );
      await until('lost', () => lost(d), 0);
    },
  },
  {
    name: 'the contact form hands focus to its thanks, which are read',
    async run(d) {
      await d.open('contactForm.html');
      for (const [i, value] of ['Ana Rin', '555 0101', 'ana@example.org', 'Hello'].entries())
        await d.fill(`#field${i}`, value);
      await d.run(watch, null);
      await press(d, '#submit');
      await until('focus', () => focusedText(d), 'Thank for your submission.');
      await until('said', () => said(d), ['Sending…']);
      await until('lost', () => lost(d), 0);
    },
  },
  {
    name: 'the network screen says once that the phone bridge is ready',
    async run(d) {
      await d.open('network.html', { deviceReadyMs: 800 });
      await d.run(watch, null);
      await until('said', () => said(d), ['The phone bridge is ready.']);
      await new Promise((done) => setTimeout(done, 300));
      await until('said once', () => said(d), ['The phone bridge is ready.']);
    },
  },
];
