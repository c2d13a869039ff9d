// Contrast of text against its background where axe cannot tell: a gradient counts at
// every one of its stops, and a see-through colour over what lies beneath it.
import type { Page } from '@playwright/test';

/**
 * `ratio` is rounded to two decimals after the comparison, so a value of 4.499 is listed as 4.5
 * against a wanted 4.5.
 */
export interface LowContrast {
  text: string;
  ratio: number;
  wanted: number;
}

/** Text on `page` whose contrast falls short of 4.5:1, or 3:1 for large text. */
export function lowContrast(page: Page): Promise<LowContrast[]> {
  // The callback runs in the browser, so its helpers must be defined inside it; nothing from this
  // module is in reach there.
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        // `rgba(0, 0, 0, 0.5)` gives `[0, 0, 0, 0.5]`; without a fourth part the colour counts as
        // opaque.
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), a.endsWith('%') ? parseFloat(a) / 100 : Number(a)];
      });
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    // Every colour the ground under `el` can take.
    const grounds = (el: Element | null): Rgba[] => {
      // Above the root element the ground is taken as white, which also ends the recursion.
      if (!el) return [[255, 255, 255, 1]];
      const style = getComputedStyle(el);
      const image = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : [];
      const layers = [...image, ...parse(style.backgroundColor)].filter((c) => c[3] > 0);
      const stops = image.length > 0 ? image : layers;
      if (stops.length > 0 && stops.every((c) => c[3] === 1)) return stops;
      const below = grounds(el.parentElement);
      // Each see-through stop is blended with each possible ground beneath: two stops over three
      // grounds give six colours.
      return stops.length === 0 ? below : stops.flatMap((s) => below.map((b) => over(s, b)));
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      // The lighter colour goes on top, so the order of arguments does not matter: black and white
      // give 1.05 / 0.05 = 21 either way.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const found: { text: string; ratio: number; wanted: number }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      // Only elements with non-blank text of their own count, so a wrapper is not judged for its
      // children's text.
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (
        !own ||
        !el.checkVisibility() ||
        el.closest('[aria-hidden="true"], .ui-hidden-accessible')
      )
        continue;
      const style = getComputedStyle(el);
      const [color] = parse(style.color);
      if (!color || color[3] === 0) continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const wanted = large ? 3 : 4.5;
      // The least favourable ground decides, with see-through text blended over that same ground
      // first.
      const worst = Math.min(...grounds(el).map((g) => ratio(over(color, g), g)));
      if (worst < wanted)
        found.push({
          text: el.textContent!.trim().slice(0, 40),
          ratio: Math.round(worst * 100) / 100,
          wanted,
        });
    }
    return found;
  });
}
