/*
 * Runs the same outside markup through two sanitizing paths in a lab page, `throughEngine` and
 * `throughHelper`, and requires identical strings from both. The input is the sample services'
 * markup and the hostile cases. Samples must keep their ordinary formatting; hostile cases must
 * come out within the allow-list table with their surrounding texts intact. Each test calls
 * `openLab` first, because `lab` lives on that page's window and the sample feeds are fetched by
 * addresses relative to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_NOTIFICATIONS } from '../dev/sample-notifications';
import { OFFER_PLACE } from '../screens/offer-page';
import {
  OUTSIDE_ADDRESS_SCHEMES,
  OUTSIDE_ELEMENTS,
  allowsAttribute,
  type PlaceRule,
} from '../platform/outside-markup/allow-list';
import { HOSTILE_CASES, keptTexts, surrounded } from './hostile-markup';

/**
 * Describes `lab` by hand: the cast in `bothPaths` is not checked against the lab page, so a
 * change there has to be repeated here.
 */
interface Sanitizers {
  throughEngine(markup: string, place?: PlaceRule): Promise<string>;
  throughHelper(markup: string, place?: PlaceRule): string;
}

/** The sample services' outside markup, as the app reads it: [service, markup] pairs. */
async function sampleMarkup(page: Page): Promise<[string, string][]> {
  // Each entry gives the service, its address, and the XML element whose text is the markup.
  const feeds: [string, string, string][] = [
    ['news', '/news?q=Tamsel&output=rss', 'description'],
    ['events', '/directoryxml/?q=Tamsel', 'description'],
    ['deals', '/v2/deals.xml?client_id=sample&lat=45&lng=9', 'pitchHtml'],
    ['photos', '/services/feeds/photos_public.gne?tags=tamsel&format=rss2', 'description'],
  ];
  const fromFeeds = await page.evaluate(async (list) => {
    const found: [string, string][] = [];
    for (const [service, address, field] of list) {
      const body = await (await fetch(address)).text();
      const doc = new DOMParser().parseFromString(body, 'application/xml');
      // `textContent` undoes the XML escaping or CDATA around the markup, which leaves the HTML
      // string itself.
      for (const node of doc.getElementsByTagName(field))
        found.push([service, node.textContent ?? '']);
    }
    const offers = await (await fetch('/1678&offerwall=1')).text();
    // The offers come as an HTML page, not a feed. Without `#main` the sample is an empty string,
    // which shows up later as missing `offers` selectors.
    const main = new DOMParser().parseFromString(offers, 'text/html').querySelector('#main');
    found.push(['offers', main?.innerHTML ?? '']);
    return found;
  }, feeds);
  const messages = SAMPLE_NOTIFICATIONS.map((n): [string, string] => ['push', n.notification]);
  return [...fromFeeds, ...messages];
}

async function openLab(page: Page): Promise<void> {
  await page.goto('/lab/framework.html');
  await page.waitForFunction(() => 'lab' in window);
  // Fails at once in a browser that lacks the built-in `setHTML`, before anything is compared.
  expect(await page.evaluate(() => 'setHTML' in Element.prototype)).toBe(true);
}

/** What each path leaves of `markup`, engine first, keeping the classes `place` names. */
function bothPaths(page: Page, markup: string, place?: PlaceRule): Promise<[string, string]> {
  // Markup and rule are serialized on the way into the page, so a `PlaceRule` has to stay plain
  // data; a function inside it could not cross.
  return page.evaluate(
    async ({ given, rule }) => {
      const { lab } = window as unknown as { lab: Sanitizers };
      return [await lab.throughEngine(given, rule), lab.throughHelper(given, rule)];
    },
    { given: markup, rule: place },
  );
}

/** The rule of the place that shows a service's markup: the offer wall keeps its own classes. */
const placeOf = (service: string) => (service === 'offers' ? OFFER_PLACE : undefined);

/** Elements and attributes of sanitized markup that the table does not allow. */
function outsideTheTable(page: Page, markup: string) {
  return page.evaluate(
    ({ given, elements }) => {
      // Template content is inert: no script runs and no picture loads while the markup is
      // inspected.
      const holder = document.createElement('template');
      holder.innerHTML = given;
      // Elements are checked here, but every attribute is returned, because `allowsAttribute` runs
      // on the test's side; the caller filters them. An allowed `a` with one `href` gives just
      // `a[href="..."]`.
      return [...holder.content.querySelectorAll('*')].flatMap((element) => [
        ...(elements.includes(element.localName) ? [] : [`<${element.localName}>`]),
        ...[...element.attributes].map((a) => `${element.localName}[${a.name}="${a.value}"]`),
      ]);
    },
    { given: markup, elements: Object.keys(OUTSIDE_ELEMENTS) },
  );
}

// Ordinary formatting from the sample services that must come through both paths; their
// classes (but the offer wall's own), targets and relations do not.
const MUST_REMAIN: [service: string, selectors: string[]][] = [
  [
    'news',
    [
      'table[cellpadding][cellspacing] > tbody > tr > td[valign]',
      'td[width][align] font a[href^="http"] > img[src][width][height][border]',
      'font[size="-1"]',
      'font[color]',
      'div a > b',
      'br',
    ],
  ],
  ['events', ['p', 'ul > li', 'em', 'strong', 'a[href^="http"]']],
  ['deals', ['h4', 'ul > li', 'p a[href]']],
  ['photos', ['p a[href] > img[src][width][height][alt]']],
  [
    'offers',
    [
      'p.mainTitle',
      'div.app.roundedCorners .topBar .thumbBox a[href] > img[src][alt]',
      'a.appTitle[href]',
    ],
  ],
  ['push', ['b', 'i', 'u']],
];

test('both paths give the same DOM for the sample services, and keep their formatting', async ({
  page,
}) => {
  await openLab(page);
  const samples = await sampleMarkup(page);
  // A service without any sample is reported by name here; otherwise its missing selectors would
  // look like formatting lost in sanitizing.
  for (const [service] of MUST_REMAIN)
    expect(
      samples.some(([from]) => from === service),
      service,
    ).toBe(true);
  const results = new Map<string, string[]>();
  for (const [service, markup] of samples) {
    const [engine, helper] = await bothPaths(page, markup, placeOf(service));
    expect(helper, `${service}: ${markup}`).toBe(engine);
    // Storing the engine's output is enough, as the helper's has just been found equal.
    results.set(service, [...(results.get(service) ?? []), engine]);
  }
  for (const [service, selectors] of MUST_REMAIN) {
    // The outputs of a service are joined, so each selector needs a match in at least one sample,
    // not in all of them.
    const all = (results.get(service) ?? []).join('');
    const missing = await page.evaluate(
      ({ markup, wanted }) => {
        const holder = document.createElement('template');
        holder.innerHTML = `<div>${markup}</div>`;
        return wanted.filter((selector) => !holder.content.querySelector(selector));
      },
      { markup: all, wanted: selectors },
    );
    expect(missing, service).toEqual([]);
  }
});

test.describe('both paths give the same DOM for hostile markup, within the table', () => {
  HOSTILE_CASES.forEach((hostile, n) => {
    test(hostile.kind, async ({ page }) => {
      await openLab(page);
      const [engine, helper] = await bothPaths(page, surrounded(hostile, n));
      expect(helper).toBe(engine);
      const refused = (await outsideTheTable(page, engine)).filter((found) => {
        // Splits `font[size="-1"]` into `font`, `size` and `-1`; the `s` flag lets a value run
        // over line breaks. Element entries such as `<svg>` do not match and count as refused.
        const attribute = /^([a-z0-9]+)\[([^=]+)="(.*)"\]$/s.exec(found);
        if (!attribute) return true;
        const [, element, name, value] = attribute;
        const address = name === 'href' || name === 'src';
        const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
        return (
          !allowsAttribute(element, name) ||
          (address && scheme !== undefined && !OUTSIDE_ADDRESS_SCHEMES.includes(scheme))
        );
      });
      expect(refused).toEqual([]);
      // Independent of the table: these three attributes stay banned even if the table came to
      // allow them. The search covers the whole string, so visible text like ` id=` would fail
      // too.
      expect(engine).not.toMatch(/\s(id|name|style)=/i);
      const text = await page.evaluate((markup) => {
        const holder = document.createElement('div');
        holder.innerHTML = markup;
        return holder.textContent ?? '';
      }, engine);
      // The same `n` went into `surrounded`, so these are the texts placed in this very case.
      // Removing the hostile part must not take them along.
      for (const kept of keptTexts(hostile, n)) expect(text).toContain(kept);
    });
  });
});
