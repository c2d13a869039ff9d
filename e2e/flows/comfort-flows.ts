// The list comforts on the worked example's build, which turns them on: a failure in words
// with Try again, Refresh, emptiness in words and the offline banner.
import type { ServiceName, SimulatedSettings } from '../../platform/simulator';
import { expectSeen, logOf, until, type Flow, type FlowDriver } from './flow-driver';

/**
 * Counts what the simulated device has logged for one service. The feed flow compares this with
 * running totals, not with the increase since the last step.
 */
const requests = async (d: FlowDriver, service: ServiceName) =>
  (await logOf(d, 'request')).filter((entry) => entry.service === service).length;

/**
 * The function is sent to the page as text, so the answers must come in through `given`; a
 * reference to `answers` inside it would fail there.
 */
const serveAs = (d: FlowDriver, answers: SimulatedSettings['serviceAnswers']) =>
  d.run(
    (given) =>
      (
        window as unknown as { simulatedDevice: { setServiceAnswers(a: typeof given): void } }
      ).simulatedDevice.setServiceAnswers(given),
    answers,
  );

const connect = (d: FlowDriver, type: string) =>
  d.run(
    (given) =>
      (
        window as unknown as { simulatedDevice: { setConnection(t: string): void } }
      ).simulatedDevice.setConnection(given),
    type,
  );

const NOTICE = '#linksList > .list-notice';
/**
 * On the feed screens the notice is itself an item of the list. Without the exclusion, a failure
 * message would pass for a loaded row.
 */
const ROWS = '#linksList > li:not(.list-notice)';

/** A feed screen failing, tried again, refreshed, offline and back. */
function feedFlow(screen: string, service: ServiceName, failed: string): Flow {
  return {
    name: `Comforts: ${screen} fails in words, tries again, refreshes, and says when offline`,
    figure: true,
    async run(d) {
      await d.open(`${screen}.html`, { serviceAnswers: { [service]: 'fail' } });
      await expectSeen(d, NOTICE, 1, [`${failed} Try again`]);
      // Passed on, and logged, so that each request counts.
      await serveAs(d, { [service]: { lateMs: 0 } });
      // The answer has to be changed before this tap, or the new attempt would meet the same
      // failure.
      await d.tap(`${NOTICE} .list-try-again`);
      await until(
        'rows',
        async () => await d.run((s) => document.querySelectorAll(s).length > 0, ROWS),
        true,
      );
      await expectSeen(d, NOTICE, 0);
      // The totals rise by one a step: 2 after Try again, 3 after Refresh, 4 after the connection
      // returns. `until` wants the exact number, so a surplus request that has already been logged
      // makes the wait fail.
      await until('requests', () => requests(d, service), 2);
      await d.tap('.list-refresh');
      await until('requests', () => requests(d, service), 3);

      await connect(d, 'none');
      await expectSeen(d, '.offline-banner', 1, ["You're offline."]);
      // Nothing is tapped after this, so the fourth request has to come from the return of the
      // connection alone.
      await connect(d, 'wifi');
      await expectSeen(d, '.offline-banner', 0);
      await until('requests', () => requests(d, service), 4);
      // The failure must have been told in the list only, never in an alert.
      await until('alerts', async () => (await logOf(d, 'alert')).length, 0);
    },
  };
}

export const comfortFlows: Flow[] = [
  feedFlow('news', 'news', "Couldn't load the news."),
  // Before any deals are kept on the device, which a refused position would show.
  {
    name: 'Comforts: Local Deals says a refused position in words, and asks again',
    figure: true,
    async run(d) {
      await d.open('deals.html', { position: 'denied' });
      await expectSeen(d, NOTICE, 1, ["Couldn't find your position. Try again"]);
      await d.tap(`${NOTICE} .list-try-again`);
      // The position stays denied, so no deals are awaited; two logged requests show that Try
      // again really asked a second time.
      await until('positions', async () => (await logOf(d, 'position')).length, 2);
    },
  },
  feedFlow('deals', 'deals', "Couldn't load the deals."),
  {
    name: 'Comforts: Push History says an empty history, and tries a failed read again',
    figure: true,
    async run(d) {
      await d.open('pushHistory.html', { pushHistory: '[]' });
      await expectSeen(d, '#notification-history-container > p', 1, ['No notifications yet.']);
      await d.open('pushHistory.html', {
        pushHistory: JSON.stringify([{ mid: 'a', notification: 'Hello' }]),
        nextHistoryFails: 'busy',
      });
      // Push History keeps its notice in its own container, so the shared `NOTICE` selector would
      // find nothing here.
      const notice = '#notification-history-container > .list-notice';
      await expectSeen(d, notice, 1, ["Couldn't load your notifications. Try again"]);
      // No setting is changed before this tap: the failure applies to the first read, and the
      // second must bring the stored message.
      await d.tap(`${notice} .list-try-again`);
      await expectSeen(d, '.notification-entry dd', 1, ['Hello']);
    },
  },
];
