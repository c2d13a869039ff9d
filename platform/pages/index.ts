export { onDocumentReady, onBodyLoad } from './ready';
export { onPageInit, onPageShow } from './pages';
export { refreshListView } from './listview';
export { enhance } from './enhance';
export { on, type TapHandler, type TapStage } from './taps';
export { announce, itemsText } from './announce';
export { fadeMs } from './motion';
export { focusByScript } from './page-focus';
