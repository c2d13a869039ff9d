// Every tap of a document goes through one listener, which hands it to the handlers whose
// selector the tapped element is inside of, stage by stage. A handler that takes the tap
// (prevents its default) ends it for the handlers after its own.

/**
 * The stages in the order they see a tap: a row's selection (which lets the tap go on),
 * a screen's own commands, the link routes, the framework's own page links, and last the
 * links of outside markup, once the app has taken whatever it routes itself.
 */
const STAGES = ['select', 'command', 'route', 'page', 'outside'] as const;
export type TapStage = (typeof STAGES)[number];

/** Gets the element that matched its selector, the link or button the tap was on. */
export type TapHandler = (element: Element, event: MouseEvent) => void;

interface Delegate {
  selector: string;
  handler: TapHandler;
}

const delegates = new Map<TapStage, Delegate[]>(STAGES.map((stage) => [stage, []]));
let listening = false;

function onClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  // Only a handler of ours ends the tap; one prevented before it reached us goes on as ever.
  const preventedBefore = event.defaultPrevented;
  for (const stage of STAGES) {
    for (const { selector, handler } of delegates.get(stage) ?? []) {
      const element = target?.closest?.(selector);
      if (!element) continue;
      handler(element, event);
      if (event.defaultPrevented && !preventedBefore) return;
    }
  }
}

/** Runs `handler` for taps inside elements matching `selector`, at its stage. */
export function on(selector: string, handler: TapHandler, stage: TapStage): void {
  delegates.get(stage)?.push({ selector, handler });
  if (listening) return;
  listening = true;
  document.addEventListener('click', onClick);
}
