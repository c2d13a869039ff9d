/*
 * Checks both sides of the budget with made-up clock readings: exactly 50 ms, then 51.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterLongWork, TASK_BUDGET } from './long-work';

describe('afterLongWork', () => {
  it('goes on at once after work within the budget', () => {
    expect(afterLongWork(1_000, 1_000 + TASK_BUDGET)).toBeUndefined();
  });

  it('waits for a task of its own after longer work', async () => {
    vi.useFakeTimers();
    try {
      let settled = false;
      const waiting = afterLongWork(1_000, 1_001 + TASK_BUDGET)?.then(() => (settled = true));
      expect(waiting).toBeInstanceOf(Promise);
      // Runs the queued promise callbacks but no timer, so a wait made of a mere resolved promise
      // would fail here.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.runAllTimersAsync();
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
