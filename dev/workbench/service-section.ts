// How each web service answers the simulated phone: as it does, with a failure, late, or with
// garbage. Requests leave as a screen starts, so a change reloads the screen.
import { SERVICE_NAMES, type ServiceAnswer, type ServiceName } from '../../platform/simulator';
import type { Bench, Section } from './bench';
import { el, field, input, problemLine, row, section, select } from './controls';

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

const KINDS: [string, string][] = [
  ['answer', 'Answer'],
  ['fail', 'Fail'],
  ['late', 'Answer late'],
  ['garbage', 'Answer garbage'],
];

/**
 * Fills the delay at first, so choosing the late answer can save { lateMs: 2000 } straight away.
 */
const DEFAULT_LATE_MS = 2000;

export function servicesSection(bench: Bench): Section {
  const problem = problemLine();
  // Each service gets its own row and its own save, but the rows share one problem line, so a
  // message names its service.
  const rows = SERVICE_NAMES.map((name) => {
    const kind = select(KINDS);
    const late = input('number', String(DEFAULT_LATE_MS));
    late.min = '0';
    late.step = '100';
    const lateField = field('ms', late);
    const save = () => {
      // A copy of the whole set, because bench.save replaces serviceAnswers as one value: a patch
      // with one service would drop the others.
      const answers = { ...bench.settings().serviceAnswers };
      const ms = Number(late.value);
      // Set before the check, so that a wrong delay leaves its field in sight to be corrected.
      lateField.hidden = kind.value !== 'late';
      // Number("") is 0, so blank text needs its own test. "0" and "250" pass; "1.5" and "-1" are
      // refused and nothing is saved.
      if (kind.value === 'late' && !(late.value.trim() !== '' && Number.isInteger(ms) && ms >= 0))
        return problem.say(`${LABELS[name]}: the delay is a whole number of milliseconds.`);
      problem.say('');
      const answer: ServiceAnswer =
        kind.value === 'late' ? { lateMs: ms } : (kind.value as 'answer' | 'fail' | 'garbage');
      // The normal answer is stored as no entry at all, which show() reads back as "answer".
      if (answer === 'answer') delete answers[name];
      else answers[name] = answer;
      bench.save({ serviceAnswers: answers }, true);
    };
    kind.addEventListener('change', save);
    late.addEventListener('change', save);
    // An object is the late form: { lateMs: 500 } selects "late" and fills in 500. For other
    // answers the delay last typed stays in its hidden field.
    const show = (answer: ServiceAnswer | undefined) => {
      kind.value = typeof answer === 'object' ? 'late' : (answer ?? 'answer');
      if (typeof answer === 'object') late.value = String(answer.lateMs);
      lateField.hidden = kind.value !== 'late';
    };
    const line = row(field(LABELS[name], kind), lateField);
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
