// Push History: the message links, the confirm, the delete and the fade.
import { noteFades } from '../device';
import { expectLog, expectSeen, logOf, until, type Flow, type FlowDriver } from './flow-driver';

/**
 * Two records, so that deleting one leaves a row to prove that the rest is still listed.
 */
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

/**
 * Reduces each command to its action and arguments, in log order, so other fields of an entry play
 * no part in the deep comparison.
 */
const execs = async (d: FlowDriver) =>
  (await logOf(d, 'exec')).map((e) => [e.action, e.args] as [unknown, unknown]);

/**
 * Answers "missing" for an absent element, which no computed opacity can equal, so a failure
 * message tells a removed entry from a faded one.
 */
const opacity = (d: FlowDriver, selector: string) =>
  d.run((sel) => {
    const el = document.querySelector(sel);
    return el ? getComputedStyle(el).opacity : 'missing';
  }, selector);

export const pushHistoryFlows: Flow[] = [
  {
    name: 'Push History: "Link" opens the external browser, "Full message" the in-app browser',
    async run(d) {
      await d.open('pushHistory.html');
      // Written as an attribute selector because an id that begins with a digit is not valid after
      // "#" without escaping.
      await d.tap('[id="1002-container"] a.open-external-browser-push');
      await d.tap('[id="1003-container"] a.rich-notification-link');
      await expectLog(d, 'browser.openExternal', [
        { op: 'browser.openExternal', url: 'http://news.example.org/tamsel-interview' },
      ]);
      // Both values are read in the page, since the expected address depends on the browser under
      // test. A language of "en-US" gives "en".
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
      // Neither tap may leave a fragment in the page's address.
      await until('hash', () => d.run(() => location.hash, null), '');
    },
  },
  {
    name: 'Push History: Cancel keeps the entry and deletes nothing',
    async run(d) {
      // The answer 2 is the second button of "OK,Cancel", counted from 1.
      await d.open('pushHistory.html', { pushHistory: RECORDS, confirms: [2] });
      await d.tap(DELETE);
      await expectLog(d, 'confirm', [CONFIRM]);
      // The entry is present right after the tap in any case, so the checks below would pass too
      // early without this pause; a wrong delete gets time to show itself.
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
      // Must be in place before the tap, or the fade would go unrecorded.
      await d.run(noteFades, null);
      await d.tap(DELETE);
      await until('commands', () => execs(d), [
        ['history', []],
        ['delete', ['gone']],
        ['history', []],
      ]);
      // Read after the commands have settled, so the delete is surely in it. This is the whole
      // log, so the index counts entries of every operation, not just the commands.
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
      // The two commands are the first history request and the refused delete.
      await until('commands', async () => (await execs(d)).length, 2);
      // Opacity is also 1 before the fade begins, so an immediate check could pass without the
      // entry having come back.
      await new Promise((done) => setTimeout(done, 900));
      await expectSeen(d, '[id="gone-container"]', 1);
      await until('opacity', () => opacity(d, '[id="gone-container"]'), '1');
      // Still two after the pause: a refused delete must not ask for the history again.
      await until('history asked', async () => (await execs(d)).length, 2);
    },
  },
];
