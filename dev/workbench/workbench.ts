// The workbench: the app's screen in a frame at a device's size, beside a panel for every
// native service of the simulated device. Everything it sets is saved in this browser, so
// it holds across screens, sizes and reloads.
import {
  clearSessionStore,
  clearSettings,
  resolveSettings,
  savedSettings,
  saveSettings,
  type SimulatedDeviceGlobal,
} from '../../platform/simulator';
import { SCREENS, screenById } from '../../shell/screen-table';
import { DEFAULTS } from '../device-defaults';
import { confirmSection, scannerSection } from './answer-sections';
import type { Bench, Section } from './bench';
import { button, el, row } from './controls';
import { DEFAULT_PRESET, frameSize, PRESETS } from './presets';
import { pushSection } from './push-section';
import { readReport } from './reports';
import { browserSection, logSection, videoSection } from './screen-sections';
import { servicesSection } from './service-section';
import { networkSection, positionSection, readySection } from './start-sections';

const VIEW_KEY = 'simulatedDevice.workbench';

interface View {
  preset: string;
  landscape: boolean;
  screen: string;
  /** `fit`: the phone shrinks to the window; `100`: drawn at its size. */
  zoom: 'fit' | '100';
}

const START_SCREEN = '/index.html';

/** A stored screen address is used only when it names a screen of the app. */
function screenPath(path: unknown): string {
  const match = typeof path === 'string' ? /^\/([A-Za-z]+)\.html$/.exec(path) : null;
  return match && screenById(match[1]) ? match[0] : START_SCREEN;
}

function savedView(): View {
  let stored: Partial<View> = {};
  try {
    stored = JSON.parse(localStorage.getItem(VIEW_KEY) ?? '{}') as Partial<View>;
  } catch {
    stored = {};
  }
  return {
    preset: PRESETS.some((p) => p.id === stored.preset) ? String(stored.preset) : DEFAULT_PRESET,
    landscape: stored.landscape === true,
    screen: screenPath(stored.screen),
    zoom: stored.zoom === '100' ? '100' : 'fit',
  };
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = byId<HTMLIFrameElement>('workbench-screen');
const phone = byId<HTMLDivElement>('workbench-phone');
const fit = byId<HTMLDivElement>('workbench-fit');
const stage = document.querySelector('.workbench-stage') as HTMLElement;
const bar = document.querySelector('.workbench-bar') as HTMLElement;
const zoomChoice = byId<HTMLSelectElement>('workbench-zoom');
const presetChoice = byId<HTMLSelectElement>('workbench-preset');
const landscape = byId<HTMLInputElement>('workbench-landscape');
const screenChoice = byId<HTMLSelectElement>('workbench-screen-choice');

const view = savedView();
const keepView = () => localStorage.setItem(VIEW_KEY, JSON.stringify(view));

const showSize = () => {
  const { width, height } = frameSize(view.preset, view.landscape);
  frame.width = String(width);
  frame.height = String(height);
  phone.classList.toggle('workbench-landscape', view.landscape);
  presetChoice.value = view.preset;
  landscape.checked = view.landscape;
  zoomChoice.value = view.zoom;
  scaleToFit();
};

// The phone keeps its size in CSS pixels inside the frame; only its drawing shrinks, and
// the box around it takes the shrunk size so that nothing else needs to scroll.
function scaleToFit(): void {
  const { paddingLeft, paddingRight, paddingTop, paddingBottom, rowGap } = getComputedStyle(stage);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const room = {
    width: stage.clientWidth - px(paddingLeft) - px(paddingRight),
    height: stage.clientHeight - px(paddingTop) - px(paddingBottom) - bar.offsetHeight - px(rowGap),
  };
  const width = phone.offsetWidth;
  const height = phone.offsetHeight;
  const scale = view.zoom === 'fit' ? Math.min(1, room.width / width, room.height / height) : 1;
  phone.style.transform = scale < 1 ? `scale(${scale})` : '';
  fit.style.width = `${width * scale}px`;
  fit.style.height = `${height * scale}px`;
}

for (const preset of PRESETS)
  presetChoice.add(new Option(`${preset.name} (${preset.width} × ${preset.height})`, preset.id));
for (const screen of SCREENS) screenChoice.add(new Option(screen.id, `/${screen.id}.html`));

presetChoice.addEventListener('change', () => {
  view.preset = presetChoice.value;
  keepView();
  showSize();
});
landscape.addEventListener('change', () => {
  view.landscape = landscape.checked;
  keepView();
  showSize();
});
zoomChoice.addEventListener('change', () => {
  view.zoom = zoomChoice.value === '100' ? '100' : 'fit';
  keepView();
  showSize();
});
window.addEventListener('resize', scaleToFit);
screenChoice.addEventListener('change', () =>
  frame.contentWindow?.location.assign(screenChoice.value),
);
byId('workbench-reload').addEventListener('click', () => frame.contentWindow?.location.reload());

const bench: Bench = {
  settings: () => resolveSettings(undefined, savedSettings, DEFAULTS),
  save(patch, restart = false) {
    saveSettings({ ...savedSettings(), ...patch });
    if (restart) frame.contentWindow?.location.reload();
  },
  screenDevice: () =>
    (frame.contentWindow as { simulatedDevice?: SimulatedDeviceGlobal } | null)?.simulatedDevice,
};

const columns: Section[][] = [
  [
    networkSection(bench),
    servicesSection(bench),
    positionSection(bench),
    readySection(bench),
    scannerSection(bench),
    confirmSection(bench),
    browserSection(bench),
    videoSection(bench),
  ],
  // The log first, where it stays in sight beside the phone.
  [logSection(), pushSection(bench)],
];
const sections = columns.flat();
const refreshAll = () => sections.forEach((s) => s.refresh());

const reset = button('Reset the device', () => {
  clearSettings();
  clearSessionStore();
  refreshAll();
  frame.contentWindow?.location.reload();
});
reset.id = 'workbench-reset';
byId('workbench-panel').append(
  row(reset),
  ...columns.map((column) => {
    const stack = el('div', 'wb-column');
    stack.append(...column.map((s) => s.element));
    return stack;
  }),
);

// A document of the frame used up a queued answer, or the store changed under it.
window.addEventListener('storage', refreshAll);
window.addEventListener('message', (event) => {
  const report = readReport(event, frame);
  if (report) sections.forEach((s) => s.report?.(report));
});
frame.addEventListener('load', () => {
  let path: string | undefined;
  try {
    path = frame.contentWindow?.location.pathname;
  } catch {
    path = undefined;
  }
  if (screenPath(path) === path) {
    view.screen = path;
    keepView();
    screenChoice.value = path;
  }
  refreshAll();
});

showSize();
refreshAll();
frame.src = view.screen;
