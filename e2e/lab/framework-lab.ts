// Exposes the framework and the device to the lab tests, and records page events.
import { device } from '../../platform/native/device';
import { setOutsideMarkup } from '../../platform/outside-markup';
import { onDocumentReady, onPageInit, onPageShow, refreshListView } from '../../platform/pages';

const events: string[] = [];
for (const id of ['first', 'second']) {
  onPageInit(id, () => events.push(`init:${id}`));
  onPageShow(id, () => events.push(`show:${id}`));
}
onDocumentReady(() => events.push('ready'));

Object.assign(window, {
  lab: { events, device, setOutsideMarkup, refreshListView, loadedAt: performance.timeOrigin },
});
