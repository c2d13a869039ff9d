// Exposes the framework and the device to the lab tests, and records page events.
import { device } from '../../platform/native/device';
import { appendSanitized, replaceSanitized, type PlaceRule } from '../../platform/outside-markup';
import { toSafeFragment } from '../../platform/outside-markup/dompurify-path';
import { onDocumentReady, onPageInit, onPageShow, refreshListView } from '../../platform/pages';

const events: string[] = [];
for (const id of ['first', 'second']) {
  onPageInit(id, () => events.push(`init:${id}`));
  onPageShow(id, () => events.push(`show:${id}`));
}
onDocumentReady(() => events.push('ready'));

// Both sanitizer paths side by side, each giving the markup it leaves of what it is given.
async function throughEngine(markup: string, place?: PlaceRule): Promise<string> {
  const holder = document.createElement('div');
  await replaceSanitized(holder, markup, place);
  return holder.innerHTML;
}

// A list's rows through the page's sanitizer, all at once and each alone: the rows each way,
// and how often the engine parsed for all at once (none where the helper does the work).
async function throughRows(rows: string[]) {
  const engine = Element.prototype as unknown as { setHTML?(...args: unknown[]): void };
  const parse = engine.setHTML;
  let parses = 0;
  if (parse)
    engine.setHTML = function (this: Element, ...args: unknown[]) {
      parses++;
      parse.apply(this, args);
    };
  const list = document.createElement('ul');
  try {
    await appendSanitized(list, rows);
  } finally {
    if (parse) engine.setHTML = parse;
  }
  const alone = [];
  for (const row of rows) {
    const own = document.createElement('ul');
    await appendSanitized(own, [row]);
    alone.push(own.innerHTML);
  }
  const together = [...list.childNodes].map((node) =>
    node instanceof Element ? node.outerHTML : `#${node.nodeName}`,
  );
  return { together, alone, parses };
}

function throughHelper(markup: string, place?: PlaceRule): string {
  const holder = document.createElement('div');
  holder.append(toSafeFragment(markup, place));
  return holder.innerHTML;
}

Object.assign(window, {
  lab: {
    events,
    device,
    // The markup helper's path alone, as on engines without a sanitizer.
    setOutsideMarkup: (target: Element, markup: string) =>
      target.replaceChildren(toSafeFragment(markup)),
    throughEngine,
    throughHelper,
    throughRows,
    refreshListView,
    loadedAt: performance.timeOrigin,
  },
});
