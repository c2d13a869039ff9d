// How each web service answers the simulated phone: as it does, with a failure, a status of
// its own, late, with garbage, with no item or 1,000, or not at all. Requests leave as a
// screen starts, so a change reloads the screen.
import { SERVICE_NAMES, type ServiceAnswer, type ServiceName } from '../../platform/simulator';
import type { Bench, Section } from './bench';
import { el, field, input, problemLine, row, section, select } from './controls';

/**
 * Keyed by every `ServiceName`, so a service added to that type does not compile until it has a
 * label here. The label also opens the messages that `save` shows.
 */
const LABELS: Record<ServiceName, string> = {
  news: 'News',
  events: 'Events',
  deals: 'Deals',
  photos: 'Photos',
  offers: 'Offers',
  videos: 'Videos',
  cityLookup: 'City lookup',
  form: 'Contact form',
};

/**
 * Apart from `late` and `status`, which `save` turns into objects, each value here is stored as it
 * stands. `save` casts it without a check, so a new value must also be one of `ServiceAnswer`.
 */
const KINDS: [string, string][] = [
  ['answer', 'Answer'],
  ['fail', 'Fail (503)'],
  ['status', 'Answer with a status'],
  ['late', 'Answer late'],
  ['garbage', 'Answer garbage'],
  ['empty', 'Answer an empty list'],
  ['long', 'Answer a long list (1,000)'],
  ['silent', 'Never answer'],
];

const DEFAULT_LATE_MS = 2000;
const DEFAULT_STATUS = 500;

/**
 * Blank text is refused first because `Number('')` is 0 and would pass as a delay. Both ends
 * count: for 100 to 599, "599" passes, while "600" and "200.5" do not.
 */
const whole = (text: string, low: number, high: number) =>
  text.trim() !== '' && Number.isInteger(Number(text)) && Number(text) >= low && Number(text) <= high;

export function servicesSection(bench: Bench): Section {
  const problem = problemLine();
  const rows = SERVICE_NAMES.map((name) => {
    const kind = select(KINDS);
    const late = input('number', String(DEFAULT_LATE_MS));
    late.min = '0';
    late.step = '100';
    const lateField = field('ms', late);
    const status = input('number', String(DEFAULT_STATUS));
    status.min = '100';
    status.max = '599';
    const statusField = field('code', status);
    const showFields = () => {
      lateField.hidden = kind.value !== 'late';
      statusField.hidden = kind.value !== 'status';
    };
    const save = () => {
      // A copy, so that the delete below leaves the settings object as it was. With no answers
      // stored yet, the spread gives an empty object.
      const answers = { ...bench.settings().serviceAnswers };
      showFields();
      // A refused number returns before anything is saved, so the stored answer stays in force and
      // the screen is not reloaded.
      if (kind.value === 'late' && !whole(late.value, 0, Number.MAX_SAFE_INTEGER))
        return problem.say(`${LABELS[name]}: the delay is a whole number of milliseconds.`);
      if (kind.value === 'status' && !whole(status.value, 100, 599))
        return problem.say(`${LABELS[name]}: the status is a whole number from 100 to 599.`);
      problem.say('');
      const answer: ServiceAnswer =
        kind.value === 'late'
          ? { lateMs: Number(late.value) }
          : kind.value === 'status'
            ? { status: Number(status.value) }
            : (kind.value as Exclude<ServiceAnswer, object>);
      // The plain answer is stored as no entry at all, which `show` reads back as `answer`.
      if (answer === 'answer') delete answers[name];
      else answers[name] = answer;
      // The whole map goes out, not just this service, because a saved patch replaces
      // `serviceAnswers` as one value.
      bench.save({ serviceAnswers: answers }, true);
    };
    kind.addEventListener('change', save);
    late.addEventListener('change', save);
    status.addEventListener('change', save);
    // Setting a control's value from code fires no `change` event, so showing the settings never
    // saves them again.
    const show = (answer: ServiceAnswer | undefined) => {
      if (typeof answer === 'object' && 'lateMs' in answer) {
        kind.value = 'late';
        late.value = String(answer.lateMs);
      } else if (typeof answer === 'object') {
        kind.value = 'status';
        status.value = String(answer.status);
      } else kind.value = answer ?? 'answer';
      showFields();
    };
    const line = row(field(LABELS[name], kind), lateField, statusField);
    line.dataset.service = name;
    return { line, show: () => show(bench.settings().serviceAnswers?.[name]) };
  });
  return {
    element: section(
      'Services',
      el('p', 'wb-note', 'Without a connection no service answers.'),
      ...rows.map((r) => r.line),
      problem.node,
    ),
    refresh() {
      rows.forEach((r) => r.show());
      problem.say('');
    },
  };
}
