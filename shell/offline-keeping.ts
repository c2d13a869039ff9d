import { KEEPS_ANSWERS } from 'virtual:app-build';
import { openKeptAnswers, type KeptAnswers, type Keeping } from '../platform/offline';

let answers: KeptAnswers | undefined;

/**
 * How a listing screen keeps its answers where this build reads offline, undefined where it
 * does not; `place` names a local screen, whose answers differ by position or city.
 */
export function offlineKeeping(place?: string): Keeping | undefined {
  if (!KEEPS_ANSWERS) return undefined;
  answers ??= openKeptAnswers();
  return { answers, place };
}
