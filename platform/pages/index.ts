export { onDocumentReady, onBodyLoad } from './ready';
export { onPageInit, onPageShow } from './pages';
export { markLongList, refreshListView } from './listview';
export { enhance } from './enhance';
export { on, type TapHandler, type TapStage } from './taps';
export { announce } from './announce';
export {
  COULD_NOT_GET_DATA,
  listStates,
  type ListLook,
  type ListRows,
  type ListStates,
} from './list-states';
export { runListsAgain } from './list-comforts';
export { fadeMs } from './motion';
export { focusByScript } from './page-focus';
