// The answers the simulated phone gives in place of its user: the scanner's queue and the
// confirm dialogs' fixed answer. Both apply to the open screen's next call.
import type { ScanAnswer } from '../../platform/simulator';
import type { Bench, Section } from './bench';
import { button, el, field, input, problemLine, row, section, select } from './controls';

/**
 * A failure is told apart by its error key, so that test must come first; only then does the type
 * allow reading cancelled and text.
 */
function describeScan(answer: ScanAnswer): string {
  if ('error' in answer) return `Failure: ${answer.error}`;
  return answer.cancelled ? 'Cancel' : `Code: ${answer.text}`;
}

/**
 * The queue lives in the bench's settings, not here. Each change saves a new array and then
 * redraws the list from what was saved.
 */
export function scannerSection(bench: Bench): Section {
  const queue = el('ol', 'wb-list');
  queue.id = 'wb-scan-queue';
  const empty = el('p', 'wb-note', 'Nothing queued: the scanner asks each time.');
  const code = input();
  code.placeholder = 'A code';
  const failure = input('text', 'camera unavailable');
  const problem = problemLine();
  // Read afresh at each use, because a document may have used up an answer since the last drawing.
  const scans = () => bench.settings().scans;
  const enqueue = (answer: ScanAnswer) => {
    problem.say('');
    bench.save({ scans: [...scans(), answer] });
    refresh();
  };
  const refresh = () => {
    const answers = scans();
    empty.hidden = answers.length > 0;
    queue.replaceChildren(
      ...answers.map((answer, at) => {
        const item = el('li', '', describeScan(answer));
        item.append(
          button('Remove', () => {
            // Removes by position, not by value, as the same code may be queued twice. Redrawing
            // afterwards gives the remaining buttons their new positions.
            bench.save({ scans: scans().filter((_, i) => i !== at) });
            refresh();
          }),
        );
        return item;
      }),
    );
  };
  const queueCode = button('Queue code', () =>
    code.value
      ? enqueue({ text: code.value, format: 'QR_CODE', cancelled: false })
      : problem.say('Type the code to queue.'),
  );
  // A blank message falls back to "scan failed", so a queued failure always carries some text.
  const queueFailure = button('Queue failure', () =>
    enqueue({ error: failure.value.trim() || 'scan failed' }),
  );
  return {
    element: section(
      'Scanner',
      empty,
      queue,
      row(field('Code', code), queueCode),
      row(button('Queue cancel', () => enqueue({ text: '', format: '', cancelled: true }))),
      row(field('Failure message', failure), queueFailure),
      problem.node,
      row(
        button('Ask each time', () => {
          bench.save({ scans: [] });
          refresh();
        }),
      ),
    ),
    refresh,
  };
}

/**
 * Select values are strings: '' stands for no fixed answer and must stay distinct from '0', a real
 * answer meaning dismissed.
 */
const CONFIRM_ANSWERS: [string, string][] = [
  ['', 'Ask each time'],
  ['1', 'Button 1'],
  ['2', 'Button 2'],
  ['3', 'Button 3'],
  ['0', 'Dismissed (0)'],
];

export function confirmSection(bench: Bench): Section {
  const answer = select(CONFIRM_ANSWERS);
  answer.addEventListener('change', () =>
    bench.save({ confirmAnswer: answer.value === '' ? undefined : Number(answer.value) }),
  );
  const queued = el('p', 'wb-note');
  return {
    element: section('Confirm dialogs', field('Answer', answer), queued),
    // Tests for undefined rather than falsiness, so a saved 0 shows as "Dismissed (0)" and not as
    // "Ask each time".
    refresh() {
      const { confirmAnswer, confirms } = bench.settings();
      answer.value = confirmAnswer === undefined ? '' : String(confirmAnswer);
      queued.textContent = confirms.length ? `Queued first: ${confirms.join(', ')}` : '';
    },
  };
}
