/*
 * Prints how long `wellFormed` takes on each hostile item at two shares, with the output's length
 * and element count. It asserts nothing, so it fails only if something throws.
 */
import { test } from 'vitest';
import { wellFormed } from './well-formed';
import { HOSTILE_ITEMS } from '../../e2e/support/hostile-items';
import { formattingBomb } from '../../e2e/hostile-markup';
test('time', () => {
  const items = [...HOSTILE_ITEMS, ['formatting bomb', formattingBomb()] as [string, string]];
  for (const [kind, markup] of items) {
    for (const elements of [8000, 2666]) {
      let best = Infinity;
      let out = 0;
      let n = 0;
      for (let r = 0; r < 5; r++) {
        const t = performance.now();
        const w = wellFormed(markup, { elements });
        // The fastest of five runs is kept, as it is least disturbed by warm-up and other work.
        best = Math.min(best, performance.now() - t);
        out = w.markup.length;
        n = w.elements;
      }
      console.log(
        `${kind.padEnd(36)} ${String(markup.length).padStart(8)} B  share ${elements}: ${best.toFixed(1)} ms, out ${out} B, ${n} el`,
      );
    }
  }
});
