// Document ready and body load, in the order the document's scripts registered them.

type Step = () => void;

const readySteps: Step[] = [];
const loadSteps: Step[] = [];
let frameworkStart: Step | undefined;
// Module scripts run while the state is already "interactive" but before DOMContentLoaded,
// so only "complete" tells for sure that the document-ready moment has passed.
let ready = document.readyState === 'complete';
let loaded = ready;

/** Runs `step` at document ready, after the framework has prepared the first page. */
export function onDocumentReady(step: Step): void {
  if (ready) step();
  else readySteps.push(step);
}

/** Runs `step` at body load (the document and its pictures have loaded). */
export function onBodyLoad(step: Step): void {
  if (loaded) step();
  else loadSteps.push(step);
}

/** The framework's own start, which runs before every other document-ready step. */
export function setFrameworkStart(start: Step): void {
  frameworkStart = start;
  if (ready) start();
}

function runAll(steps: Step[]): void {
  for (const step of steps.splice(0)) step();
}

function becomeReady(): void {
  if (ready) return;
  ready = true;
  frameworkStart?.();
  runAll(readySteps);
}

if (!ready) {
  document.addEventListener('DOMContentLoaded', becomeReady);
  document.addEventListener(
    'readystatechange',
    () => document.readyState === 'complete' && becomeReady(),
  );
}
if (!loaded) {
  window.addEventListener('load', () => {
    becomeReady();
    loaded = true;
    runAll(loadSteps);
  });
}
