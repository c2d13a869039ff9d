// The flows that matter most on a phone, as one table that every engine's runner reads.
import { accessibleFlows } from './accessible-flows';
import { comfortFlows } from './comfort-flows';
import { contactFormFlows } from './contact-form-flows';
import type { Flow } from './flow-driver';
import { HOSTILE_CASES } from '../hostile-markup';
import { hostileMarkupFlows } from './hostile-markup-flows';
import { pushHistoryFlows } from './push-history-flows';
import { linkFlows, screenFlows, tabFlows } from './screen-flows';

export const FLOWS: Flow[] = [
  ...screenFlows,
  ...tabFlows,
  ...linkFlows,
  ...pushHistoryFlows,
  ...contactFormFlows,
  ...hostileMarkupFlows(HOSTILE_CASES),
  ...accessibleFlows,
  // On the worked example's build, after the flows of ours.
  ...comfortFlows,
];
