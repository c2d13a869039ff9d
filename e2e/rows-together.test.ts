// A list's plain rows are read in one parse: what comes out must be what each row gives read
// alone, with hostile rows among them, through either sanitizer.
import { expect, test, type Page } from '@playwright/test';
import { SANITIZERS, useSanitizer } from './device';
import { HOSTILE_CASES, surrounded } from './hostile-markup';

interface RowsLab {
  throughRows(rows: string[]): Promise<{ together: string[]; alone: string[]; parses: number }>;
}

/** Each list of rows through the lab, in turn. */
async function throughRows(page: Page, lists: string[][]) {
  await page.goto('/lab/framework.html');
  await page.waitForFunction(() => 'lab' in window);
  return page.evaluate(async (given) => {
    const { lab } = window as unknown as { lab: RowsLab };
    const results = [];
    for (const rows of given) results.push(await lab.throughRows(rows));
    return results;
  }, lists);
}

const plainRow = (n: number) =>
  `<li class="row"><h3>Plain ${n}</h3><p><font size="-1"><b>bold</b> text</font> ` +
  `<a href="https://news.example.org/${n}" data-entryid="${n}">more</a><img src="/p${n}.png"></p></li>`;

for (const sanitizer of SANITIZERS)
  test(`rows read together come out as each read alone, through ${sanitizer}`, async ({ page }) => {
    await useSanitizer(page, sanitizer);
    // Each case between plain rows, in a list of its own, so that no case hides another.
    const lists = HOSTILE_CASES.map((hostile, n) => [
      plainRow(n),
      `<li class="row"><h3>Case ${n}</h3><p>${surrounded(hostile, n)}</p></li>`,
      plainRow(n + 1),
    ]);
    const results = await throughRows(page, lists);
    results.forEach(({ together, alone }, n) =>
      expect(together, HOSTILE_CASES[n].kind).toEqual(alone),
    );
  });

test('plain rows take one parse between them; any other row is parsed alone', async ({ page }) => {
  // A first line break in `pre` is dropped the same way together as alone.
  const plain = [
    ...Array.from({ length: 40 }, (_, n) => plainRow(n)),
    '<li><pre>\n\nline</pre></li>',
  ];
  const others = ['<li><!-- a note --></li>', '<li><svg></svg></li>', '<li><b>open</li>'];
  const [{ together, alone, parses }] = await throughRows(page, [[...plain, ...others]]);
  expect(together).toEqual(alone);
  expect(parses).toBe(1 + others.length);
});
