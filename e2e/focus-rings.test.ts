// The focus ring of every link and button that Tab reaches: it stands clear of the text,
// nothing cuts it off, and it shows against what is around it.
import { expect, test, type Page } from '@playwright/test';
import { openScreen, waitForDeviceReady } from './device';

/**
 * Run in the page on the focused element: what is wrong with its ring, as text, or an empty
 * list. A two-colour ring (an outline and a shadow band 9:1 apart) shows on any ground; a
 * one-colour ring needs 3:1 against every colour of the ground it lies on.
 */
function ringFaults(): string[] {
  type Rgb = [number, number, number, number];
  const parse = (text: string): Rgb[] =>
    [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    });
  const luminance = ([r, g, b]: Rgb) => {
    const lin = (c: number) =>
      c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgb, b: Rgb) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Every colour the ground under `el` can take: its gradient's stops or its colour, else
  // its parent's.
  const grounds = (el: Element | null): Rgb[] => {
    if (!el) return [[255, 255, 255, 1]];
    const style = getComputedStyle(el);
    const stops = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : [];
    const own = stops.length > 0 ? stops : parse(style.backgroundColor).filter((c) => c[3] > 0);
    return own.length > 0 ? own : grounds(el.parentElement);
  };

  const el = document.activeElement as HTMLElement;
  const style = getComputedStyle(el);
  const name = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const faults: string[] = [];
  const width = parseFloat(style.outlineWidth);
  const offset = parseFloat(style.outlineOffset);
  if (style.outlineStyle !== 'solid' || width < 2) return [`${name}: no solid ring`];
  const shadow = /^(rgba?\([^)]+\)) 0px 0px 0px (\d+)px( inset)?$/.exec(style.boxShadow);
  const spread = shadow ? Number(shadow[2]) : 0;
  const inset = !!shadow?.[3];

  // Clear of the text: whatever of the ring lies inside the box stays in its padding.
  const within = Math.max(0, -offset, inset ? spread : 0);
  const box = el.getBoundingClientRect();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      if (
        r.left < box.left + within ||
        r.right > box.right - within ||
        r.top < box.top + within ||
        r.bottom > box.bottom - within
      )
        faults.push(`${name}: the ring crosses its text`);
    }
  }

  // Nothing cuts it: not the screen, not a box that clips what goes past it.
  const reach = Math.max(0, offset + width, inset ? 0 : spread);
  const outer = {
    left: box.left - reach,
    right: box.right + reach,
    top: box.top - reach,
    bottom: box.bottom + reach,
  };
  const clips: [string, { left: number; right: number; top: number; bottom: number }][] = [
    ['the screen', { left: 0, right: innerWidth, top: 0, bottom: innerHeight }],
  ];
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || s.contain.includes('paint'))
      clips.push([`${a.tagName.toLowerCase()}.${a.className}`, a.getBoundingClientRect()]);
  }
  for (const [what, c] of clips)
    if (
      outer.left < c.left - 0.5 ||
      outer.right > c.right + 0.5 ||
      outer.top < c.top - 0.5 ||
      outer.bottom > c.bottom + 0.5
    )
      faults.push(`${name}: the ring is cut by ${what}`);

  // Shows: two bands far enough apart to show on any ground, or one that shows on this one.
  const [ring] = parse(style.outlineColor);
  const band = shadow ? parse(shadow[1])[0] : undefined;
  const twoTone = band !== undefined && spread >= 2 && ratio(ring, band) >= 9;
  const ground = offset >= 0 ? grounds(el.parentElement) : grounds(el);
  const worst = Math.min(...ground.map((g) => ratio(ring, g)));
  if (!twoTone && worst < 3)
    faults.push(`${name}: the ring shows at ${worst.toFixed(2)}:1 on its ground`);
  return faults;
}

// Screens that run without the phone bridge.
const NO_DEVICE = new Set(['contactForm', 'contactUs']);

// Each screen, and what shows once its links are in. Both looks: the theme and the
// framework's own (the contact screens), and the plain network screen.
const SCREENS: [string, string][] = [
  ['index', '.tab-bar a'],
  ['news', '#linksList a.open-external-browser'],
  ['events', '#linksList a.contentLink'],
  ['deals', '#linksList > li h3 a'],
  ['localNews', '#linksList a'],
  ['localEvents', '#linksList a.contentLink'],
  ['photoGalleryKeywords', '#linksList > li'],
  ['youtube', '.video-row a'],
  ['tallyvane', '.app a'],
  ['barcodescanner', '#scan-button'],
  ['tiered', '#mainUl a'],
  ['pushHistory', '.delete-notification'],
  ['more', '#mainUl a'],
  ['contactForm', '#submit'],
  ['contactUs', '.tab-bar a'],
  ['network', '#check-connection'],
];

/** Tabs through every stop of the page (at most `limit`), noting each stop's ring faults. */
async function faultsOfEveryStop(page: Page, limit = 260): Promise<string[]> {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return undefined;
      const mark = el.getAttribute('data-stop') ?? String(Math.random());
      el.setAttribute('data-stop', mark);
      return { mark, control: el.matches('a[href], button, [role="button"]') };
    });
    if (stop === undefined || seen.has(stop.mark)) break;
    seen.add(stop.mark);
    if (stop.control) faults.push(...(await page.evaluate(ringFaults)));
  }
  expect(seen.size).toBeGreaterThan(1);
  return faults;
}

test.describe('focus rings stand outside the text, whole, and show', () => {
  for (const viewport of [
    { width: 390, height: 780 },
    { width: 320, height: 568 },
  ])
    for (const [screen, ready] of SCREENS)
      test(`${screen} at ${viewport.width} px`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openScreen(page, screen);
        if (!NO_DEVICE.has(screen)) await waitForDeviceReady(page);
        await expect(page.locator(ready).first()).toBeAttached();
        await page.waitForLoadState('networkidle');
        expect(await faultsOfEveryStop(page)).toEqual([]);
      });

  test('on the Events detail page, "the map" and "Read More" inside the text', async ({ page }) => {
    await openScreen(page, 'events');
    await page.locator('#linksList a.contentLink').first().click();
    await expect(page.locator('#entryText a[href]').first()).toBeVisible();
    // Read once the page has come to rest, as a user would meet it.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await faultsOfEveryStop(page)).toEqual([]);
  });
});
