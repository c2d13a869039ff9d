// The system's "reduce motion" setting, read at each use: it can change while a screen is open.

/** The longest fade a user who asked for less motion still sees. */
const REDUCED_FADE_MS = 100;

/** Whether the user asked the system for less motion. */
export function motionReduced(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A fade's duration: `ms`, or a short cross-fade where the user asked for less motion. */
export function fadeMs(ms: number): number {
  return motionReduced() ? Math.min(ms, REDUCED_FADE_MS) : ms;
}
