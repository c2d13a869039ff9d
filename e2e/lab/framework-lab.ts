// Exposes the framework and the device to the lab tests, and records page events.
import { device } from '../../platform/native/device';
import { replaceSanitized } from '../../platform/engine-sanitizer';
import { toSafeFragment } from '../../platform/outside-markup';
import { onDocumentReady, onPageInit, onPageShow, refreshListView } from '../../platform/pages';

const events: string[] = [];
for (const id of ['first', 'second']) {
  onPageInit(id, () => events.push(`init:${id}`));
  onPageShow(id, () => events.push(`show:${id}`));
}
onDocumentReady(() => events.push('ready'));

// Both sanitizer paths side by side, each giving the markup it leaves of what it is given.
async function throughEngine(markup: string): Promise<string> {
  const holder = document.createElement('div');
  await replaceSanitized(holder, markup);
  return holder.innerHTML;
}

function throughHelper(markup: string): string {
  const holder = document.createElement('div');
  holder.append(toSafeFragment(markup));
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
    refreshListView,
    loadedAt: performance.timeOrigin,
  },
});
