// A small panel for a person trying the app in a desktop browser: it sets what the next
// documents' simulated device reports, and adds notifications to the session's store.
import { CONNECTION_TYPES } from '../platform/native/network-state';
import {
  addToSessionStore,
  replaceSessionStore,
  savedSettings,
  saveSettings,
  type SimulatedSettings,
} from '../platform/simulator';

/**
 * Builds a form for the simulated device, hidden until its toggle button is pressed, and fills it
 * from the settings in force. Submitting gathers the controls into a settings object, merges that
 * over what was saved before and reloads the page, so the new values are read by a fresh document.
 * Push history goes a separate way, straight into the session store, either replaced as a whole on
 * submit or added to one notification at a time without a reload.
 */
function field(label: string, control: HTMLElement): HTMLLabelElement {
  const wrap = document.createElement('label');
  wrap.className = 'sim-panel-field';
  wrap.append(label, control);
  return wrap;
}

function input(value: string, type = 'text'): HTMLInputElement {
  const el = document.createElement('input');
  el.type = type;
  el.value = value;
  return el;
}

export function mountPanel(current: SimulatedSettings, fallbackHistory: string): void {
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.id = 'sim-panel-toggle';
  toggle.textContent = 'Device';
  const panel = document.createElement('form');
  panel.id = 'sim-panel';
  panel.hidden = true;

  const connection = document.createElement('select');
  for (const type of CONNECTION_TYPES)
    connection.add(new Option(type, type, false, type === current.connection));
  // The position is either the word 'denied' or a pair of coordinates; a refusal leaves both
  // number fields empty and ticks the checkbox instead.
  const position = current.position === 'denied' ? undefined : current.position;
  const latitude = input(position ? String(position.latitude) : '', 'number');
  const longitude = input(position ? String(position.longitude) : '', 'number');
  // Number inputs accept whole steps by default, so a latitude such as 51.5 would fail the form's
  // validation and block the submit.
  latitude.step = longitude.step = 'any';
  const denied = input('', 'checkbox');
  denied.checked = current.position === 'denied';
  // Stays a text input because the field also takes the word "never".
  const delay = input(String(current.deviceReadyMs));
  const history = document.createElement('textarea');
  history.placeholder = "Replace the session's push history with this JSON";

  const save = document.createElement('button');
  save.textContent = 'Save and reload';
  const add = document.createElement('button');
  // A button in a form submits it by default, as `save` relies on; this type keeps adding a
  // notification from saving and reloading.
  add.type = 'button';
  add.textContent = 'Add a sample notification';

  panel.append(
    field('Connection', connection),
    field('Latitude', latitude),
    field('Longitude', longitude),
    field('Position refused', denied),
    field('Device ready after (ms or "never")', delay),
    field('Push history', history),
    save,
    add,
  );

  panel.addEventListener('submit', (event) => {
    event.preventDefault();
    // The delay falls back to 0 for text that is no number, and negatives are raised to 0: "abc"
    // and "-50" both give 0. `position` is named even when undefined so that the spread below
    // overwrites a saved position.
    const settings: Partial<SimulatedSettings> = {
      connection: connection.value as SimulatedSettings['connection'],
      deviceReadyMs:
        delay.value.trim() === 'never' ? 'never' : Math.max(0, Number(delay.value) || 0),
      position: undefined,
    };
    // Refusal wins over any coordinates typed in. The fields are tested as strings, so "0" counts
    // as given, but one filled field alone sets no position.
    if (denied.checked) settings.position = 'denied';
    else if (latitude.value && longitude.value) {
      settings.position = { latitude: Number(latitude.value), longitude: Number(longitude.value) };
    }
    if (history.value.trim()) replaceSessionStore(history.value);
    // What the workbench set beyond this form (queued answers, fixed answers) stays.
    saveSettings({ ...savedSettings(), ...settings });
    location.reload();
  });
  add.addEventListener('click', () => {
    const mid = String(Date.now());
    addToSessionStore(
      {
        mid,
        notification: `A new message for fans (${new Date().toLocaleTimeString()})`,
        receiveDate: Math.floor(Date.now() / 1000),
        link: null,
        type: 'plain',
      },
      fallbackHistory,
    );
    add.textContent = 'Added: reload Push History';
  });
  toggle.addEventListener('click', () => (panel.hidden = !panel.hidden));
  document.body.append(toggle, panel);
}
