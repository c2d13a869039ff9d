// A long reading (a large answer parsed) and the rows built from it would hold the screen in
// one task: past a budget, the next step waits for a task of its own, so that a frame and the
// user's input get in between. Ordinary answers read well within it and go on at once.

/** How long work may run before what follows it goes to a task of its own, ms. */
export const TASK_BUDGET = 50;

/** Settles in a new task when the work that began at `since` ran past the budget; else nothing. */
export function afterLongWork(since: number, now = performance.now()): Promise<void> | undefined {
  if (now - since <= TASK_BUDGET) return undefined;
  return new Promise((done) => setTimeout(done, 0));
}
