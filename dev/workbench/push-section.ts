// The push history store of the simulated phone: its records, added, edited and deleted
// here; and a failure for the next read or delete the app asks of it.
import {
  addToSessionStore,
  removeFromSessionStore,
  sessionStoreText,
  storeRecords,
} from '../../platform/simulator';
import { SAMPLE_HISTORY } from '../sample-notifications';
import type { Bench, Section } from './bench';
import { button, el, field, input, problemLine, row, section, select } from './controls';

/**
 * Saved as the failure for the next read. refresh() tests only whether that setting is defined, so
 * the wording has no effect on the tick.
 */
const FAILED_READ = 'history unavailable';

/**
 * receiveDate counts seconds while Date takes milliseconds, so 1700000000 becomes 1700000000000. A
 * missing, non-numeric, zero or negative value gives "no date".
 */
function receivedAt(record: Record<string, unknown>): string {
  const seconds = Number(record.receiveDate);
  return Number.isFinite(seconds) && seconds > 0
    ? new Date(seconds * 1000).toLocaleString()
    : 'no date';
}

export function pushSection(bench: Bench): Section {
  const list = el('ol', 'wb-list');
  list.id = 'wb-push-records';
  const message = el('textarea');
  const link = input('url');
  link.placeholder = 'https://…';
  const type = select([
    ['plain', 'plain'],
    ['rich', 'rich'],
  ]);
  const problem = problemLine();
  // The record in the form, or undefined while the form adds a new one. Saving, deleting and
  // refreshing each depend on it.
  let editing: Record<string, unknown> | undefined;
  const save = button('Add', () => {
    if (!message.value.trim()) return problem.say('Type the message first.');
    // The spread comes first, so an edited record keeps its mid, its receiveDate and its other
    // fields while the three form values replace the old ones. An emptied link is stored as null,
    // not as an empty string.
    const record = {
      ...(editing ?? { mid: `wb${Date.now()}`, receiveDate: Math.floor(Date.now() / 1000) }),
      notification: message.value,
      link: link.value.trim() || null,
      type: type.value,
    };
    addToSessionStore(record, SAMPLE_HISTORY);
    stopEditing();
  });
  const cancel = button('Cancel', () => stopEditing());
  // Saving and cancelling both end here. The redraw also catches up with store changes that
  // refresh() passed over during the edit.
  const stopEditing = () => {
    editing = undefined;
    message.value = link.value = '';
    type.value = 'plain';
    save.textContent = 'Add';
    cancel.hidden = true;
    problem.say('');
    refreshList();
  };
  const edit = (record: Record<string, unknown>) => {
    editing = record;
    message.value = String(record.notification ?? '');
    link.value = typeof record.link === 'string' ? record.link : '';
    type.value = record.type === 'rich' ? 'rich' : 'plain';
    save.textContent = 'Save';
    cancel.hidden = false;
    message.focus();
  };
  // Rebuilds the rows from the store's text, so each row's buttons hold the record as it was read
  // at that drawing.
  const refreshList = () =>
    list.replaceChildren(
      ...storeRecords(sessionStoreText(SAMPLE_HISTORY)).map((record) => {
        const item = el('li', 'wb-record');
        item.dataset.mid = String(record.mid);
        item.append(
          el('span', 'wb-record-text', String(record.notification ?? '')),
          row(
            el('small', 'wb-note', `${String(record.mid)} · ${receivedAt(record)}`),
            button('Edit', () => edit(record)),
            button('Delete', () => {
              removeFromSessionStore(record.mid, SAMPLE_HISTORY);
              // Without this, the form would still hold the deleted record and Save would add it
              // again. The mids are compared as strings, so 7 and "7" match.
              if (editing && String(editing.mid) === String(record.mid)) stopEditing();
              else refreshList();
            }),
          ),
        );
        return item;
      }),
    );

  const failRead = input('checkbox');
  failRead.addEventListener('change', () =>
    bench.save({ nextHistoryFails: failRead.checked ? FAILED_READ : undefined }),
  );
  const failDelete = input('checkbox');
  failDelete.addEventListener('change', () =>
    bench.save({ nextDeleteFails: failDelete.checked || undefined }),
  );
  cancel.hidden = true;
  return {
    element: section(
      'Push store',
      list,
      field('Message', message),
      field('Link', link),
      field('Type', type),
      row(save, cancel),
      problem.node,
      field('Fail the next read', failRead),
      field('Fail the next delete', failDelete),
    ),
    refresh() {
      const settings = bench.settings();
      failRead.checked = settings.nextHistoryFails !== undefined;
      failDelete.checked = settings.nextDeleteFails === true;
      // The list waits while a record is being edited; the two checkboxes follow the settings even
      // then.
      if (!editing) refreshList();
    },
  };
}
