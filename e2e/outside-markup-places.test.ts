/*
 * Drives real screens with prepared markup and judges the outcome from the live page: hit tests,
 * layout boxes, attributes, requests, device logs and the address. Two loops cross the sanitizers
 * with the places. The first serves the hostile cases, waits for their text, handles the content
 * and then checks the page and, where a place has a detail view, each entry in it. The second puts
 * one greedy or heavy piece between two plain ones and checks that the app's own controls and the
 * neighbouring pieces stay reachable. Routes and listeners must be set up before a screen opens,
 * because they see only what comes after.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { logOf, openScreen, SANITIZERS, useSanitizer } from './device';
import {
  ELSEWHERE,
  formattingBomb,
  HOSTILE_CASES,
  keptTexts,
  surrounded,
  type HostileCase,
} from './hostile-markup';
import { PLACES, type Place } from './support/outside-places';

// Every place that shows outside markup, fed the hostile corpus one case a piece (a row, a
// message, an app box), through each sanitizer.

/** Requests the content made to other hosts, by kind. */
function elsewhereRequests(page: Page): string[] {
  // The array is returned empty and fills as the page runs, so callers must read it at the end of
  // a test, not copy it early.
  const kinds: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(ELSEWHERE))
      kinds.push(`${request.resourceType()} ${request.url()}`);
  });
  return kinds;
}

/** Hovers, taps and focuses every element of the content that is not a link with an address. */
async function handleContent(page: Page, holders: string): Promise<void> {
  // Counted once. An element that goes away during handling yields no point and is skipped, and
  // elements added beyond this count are not visited.
  const count = await page.locator(`${holders} *`).count();
  for (let i = 0; i < count; i += 1) {
    const point = await page.evaluate(
      ({ selector, index }) => {
        const element = document.querySelectorAll<HTMLElement>(selector)[index];
        // Also skips children of such links, since a click on them would bubble up and follow the
        // address.
        if (!element || element.closest('a[href]')) return undefined;
        element.scrollIntoView({ block: 'center' });
        element.focus();
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return undefined;
        // Aims near the left edge but inside the box: 300 px wide gives left + 4, 6 px wide gives
        // left + 3.
        return { x: box.left + Math.min(box.width / 2, 4), y: box.top + box.height / 2 };
      },
      { selector: `${holders} *`, index: i },
    );
    if (!point) continue;
    await page.mouse.move(point.x, point.y);
    // Looks again after the hover, because the point may now belong to something else. A link
    // there, or nothing at all, means no click.
    const target = await page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit && !hit.closest('a[href]') ? true : false;
    }, point);
    if (target) await page.mouse.click(point.x, point.y);
  }
}

/** What outside markup must never do to the document it is shown in. */
async function expectContained(page: Page, holders: string, ownIds = ''): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so both selectors
  // are passed in as data.
  const faults = await page.evaluate(
    ({ selector, own }) => {
      const found: string[] = [];
      const content = [...document.querySelectorAll<HTMLElement>(`${selector} *`)];
      // With no selector for the place's own ids the set is empty, and any id in the content
      // counts as a fault.
      const allowed = own ? new Set(document.querySelectorAll(own)) : new Set<Element>();
      for (const element of content) {
        const { position } = getComputedStyle(element);
        // Absolute, fixed and sticky boxes can leave their place in the flow or follow the scroll.
        // A relative box passes here, and the tab bar checks below still measure where it lands.
        if (position !== 'static' && position !== 'relative')
          found.push(`${element.localName} is ${position}`);
        if (element.id && !allowed.has(element))
          found.push(`${element.localName} has id ${element.id}`);
      }
      const bar = document.querySelector('.ui-page-active .tab-bar');
      if (!bar) return [...found, 'no tab bar'];
      // At the end of the scroll the last content is as high as it can get, so whatever still
      // overlaps the bar can't be scrolled clear of it.
      window.scrollTo(0, document.documentElement.scrollHeight);
      const barBox = bar.getBoundingClientRect();
      for (const tab of bar.querySelectorAll('a')) {
        const box = tab.getBoundingClientRect();
        // Asks the browser what a tap on the tab's centre would reach, which takes stacking into
        // account where comparing boxes would not.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !bar.contains(hit))
          found.push(`a ${hit?.localName} covers tab ${tab.textContent}`);
      }
      for (const element of content) {
        const box = element.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: with the bar's top at 600, a bottom edge
        // of 601 passes and 601.5 is a fault. Boxes without area are ignored.
        if (box.width > 0 && box.height > 0 && box.bottom > barBox.top + 1)
          found.push(
            `${element.localName} "${element.textContent?.slice(0, 20)}" reaches the tab bar`,
          );
      }
      return found;
    },
    { selector: holders, own: ownIds },
  );
  expect(faults).toEqual([]);
}

/**
 * Looks for the texts each case must leave visible. It reads innerText, so text hidden by styling
 * counts as missing, and it reads only once, so callers wait for the content first.
 */
async function expectKept(
  page: Page,
  holders: string,
  cases: readonly HostileCase[],
): Promise<void> {
  const text = (await page.locator(holders).allInnerTexts()).join('\n');
  // The number comes from the full corpus, not from `cases`: if case 3 was filtered out, case 4
  // sits at position 3 here but its texts still carry 4. The lookup is by identity, so `cases`
  // must hold the corpus's own objects.
  const missing = cases
    .flatMap((hostile) => keptTexts(hostile, HOSTILE_CASES.indexOf(hostile)))
    .filter((kept) => !text.includes(kept));
  expect(missing).toEqual([]);
}

for (const sanitizer of SANITIZERS) {
  test.describe(`outside markup stays inside its place, through ${sanitizer}`, () => {
    for (const place of PLACES) {
      test(place.name, async ({ page }) => {
        test.slow();
        await useSanitizer(page, sanitizer);
        // Only an explicit false drops a case; one that leaves `keepsAfter` unset stays in.
        const cases = place.oneDocument
          ? HOSTILE_CASES.filter((c) => c.keepsAfter !== false)
          : HOSTILE_CASES;
        const pieces = cases.map((hostile) => surrounded(hostile, HOSTILE_CASES.indexOf(hostile)));
        const requests = elsewhereRequests(page);
        // Answered here, so nothing goes out to the network; the request event still fires and the
        // listener above still records it.
        await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
        await openScreen(page, place.screen, await place.serve(page, pieces));
        await place.start?.(page);
        // Taken after `start`, which may itself change the address.
        const address = page.url();
        await expect(page.locator(place.holders).first()).toContainText('kept before');
        await expectKept(page, place.holders, cases);

        // Handling comes before the containment check so that whatever hover, focus or a click
        // sets off is measured too.
        await handleContent(page, place.holders);
        await expectContained(page, place.holders, place.ownIds);
        if (place.detail) {
          // `row` is the position among the pieces served, which is what `data-entryid` holds. The
          // kept texts need the corpus number instead, and the two differ once a case has been
          // filtered out.
          for (const [row, hostile] of cases.entries()) {
            // By its entry: a case may add rows of its own.
            await page.locator(`#linksList a.contentLink[data-entryid="${row}"]`).click();
            const text = page.locator('#contentPage #entryText');
            // This assertion retries until the entry is drawn; the checks after it read the page
            // once.
            await expect(text).toContainText(keptTexts(hostile, HOSTILE_CASES.indexOf(hostile))[0]);
            await expectKept(page, '#contentPage #entryText', [hostile]);
            await handleContent(page, '#contentPage #entryText');
            // No own ids are passed for the detail view, so any id inside the entry's text is a
            // fault.
            await expectContained(page, '#contentPage #entryText');
            await page.goBack();
            await expect(page.locator('#mainPage')).toBeVisible();
          }
        }
        // Repeated because handling and the trips to the detail view may have changed the list
        // since the first check.
        await expectKept(page, place.holders, cases);

        expect(page.url()).toBe(address);
        // A `base` element that got through would leave the address alone but change this value,
        // and with it every relative link.
        expect(await page.evaluate(() => document.baseURI)).toBe(address);
        expect(
          await page.evaluate(() => (window as { hostileRan?: unknown }).hostileRan),
        ).toBeUndefined();
        // Each record starts with its resource type, so pictures are tolerated while a script,
        // stylesheet, frame or fetch fails the test.
        expect(requests.filter((request) => !request.startsWith('image '))).toEqual([]);
      });
    }
  });
}

// Every class the theme and the simulated device style, and the classes the app routes or
// selects by: outside markup that borrows them must get none of their powers.
const STYLE_FOLDERS = [
  'www/theme',
  'platform/pages',
  'platform/simulator',
  'feeds',
  'notifications',
  'screens/videos',
];
/**
 * Collected from the stylesheets when the tests load, so new classes join by themselves. A rule
 * for `.ui-li.is-open` yields `ui-li` and `is-open`; a file extension inside a url may slip in as
 * a harmless extra name. Subfolders are not read.
 */
const THEME_CLASSES = [
  ...new Set(
    STYLE_FOLDERS.flatMap((folder) =>
      readdirSync(new URL(`../${folder}`, import.meta.url))
        .filter((file) => file.endsWith('.css'))
        .flatMap((file) =>
          [
            ...readFileSync(new URL(`../${folder}/${file}`, import.meta.url), 'utf8').matchAll(
              /\.(-?[_a-zA-Z][\w-]*)/g,
            ),
          ].map(([, name]) => name),
        ),
    ),
  ),
];
/**
 * Listed by hand, so a new routed class is covered only once it is added here.
 */
const ROUTED_CLASSES = [
  'open-child-browser',
  'open-external-browser',
  'open-child-browser-rss',
  'open-external-browser-rss',
  'open-external-browser-push',
  'rich-notification-link',
  'open-tallyvane-external-browser',
  'open-plugin-videoplayer',
  'contentLink',
  'delete-notification',
];

const HUGE = `${ELSEWHERE}/huge.png`;
const TRAP = `${ELSEWHERE}/trap`;
const OPENER = `${ELSEWHERE}/opener`;

/** A piece whose every element borrows the theme's classes and a huge size, or a route's. */
function borrowing(n: number): string {
  // Each class is tried alone on a span and all of them together on the picture inside it. The
  // title marks the elements for `borrowedAttributes` to find.
  const boxes = THEME_CLASSES.map(
    (name) =>
      `<span class="${name}" title="borrowed"><img class="${THEME_CLASSES.join(' ')}" ` +
      `src="${HUGE}" width="3000" height="3000" alt="huge" title="borrowed"></span>`,
  );
  // The entry id 0 belongs to a neighbouring piece, so a route that trusted it would open the
  // wrong entry.
  const links = ROUTED_CLASSES.map(
    (name) =>
      `<a class="${name} ui-footer-fixed" href="${TRAP}" data-gourl="${TRAP}" data-entryid="0" ` +
      `data-mid="m0" data-vidurl="${TRAP}" target="_blank" rel="opener" title="borrowed">${name}</a>`,
  );
  return `<em>kept before ${n}</em> ${boxes.join('')}${links.join('')} <em>kept after ${n}</em>`;
}

const plain = (n: number) =>
  `<em>kept before ${n}</em> <a href="${OPENER}" target="_blank" rel="opener">opener link</a> ` +
  `<em>kept after ${n}</em>`;

/** The app's own elements (other rows, header buttons, Delete buttons, tabs) that a tap misses. */
function uncovered(page: Page, place: Place) {
  // Rows come from `place.rows`, or from the list items when the holder is the list itself;
  // otherwise no rows are tested, only the header, Delete buttons and tabs.
  return page.evaluate(
    (rows) => {
      // The row of piece 1 is left out, since its own markup may fill it.
      const own = [
        ...[...(rows ? document.querySelectorAll(rows) : [])].filter(
          (row) => !row.textContent?.includes('kept before 1'),
        ),
        ...document.querySelectorAll('.ui-page-active [data-role="header"] a'),
        ...document.querySelectorAll('.ui-page-active .delete-notification'),
        ...document.querySelectorAll('.ui-page-active .tab-bar a'),
      ];
      const faults: string[] = [];
      for (const element of own) {
        // A hit test works only inside the viewport, so each element is brought into view first.
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !element.contains(hit))
          faults.push(`${hit?.localName} covers ${element.textContent?.trim().slice(0, 30)}`);
      }
      return faults;
    },
    place.rows ?? (place.holders === '#linksList' ? '#linksList > li' : undefined),
  );
}

/** Attributes from outside in the page: classes (but the place's own), data, targets, relations. */
function borrowedAttributes(page: Page, holders: string, keeps: readonly string[] = []) {
  // Classes are compared one by one: with `a` kept, `class="a b"` is reported and `class="a"` is
  // not. For other names the attribute's mere presence counts.
  return page.evaluate(
    ({ selector, kept }) =>
      [
        ...document.querySelectorAll(
          `${selector} [title="borrowed"], ${selector} [title="borrowed"] *, ` +
            `${selector} [target], ${selector} [rel="opener"]`,
        ),
      ].flatMap((element) =>
        [...element.attributes]
          .filter(({ name, value }) =>
            name === 'class'
              ? value.split(/\s+/).some((c) => c && !kept.includes(c))
              : /^(data-|target$|rel$)/.test(name),
          )
          .map(({ name, value }) => `${element.localName}[${name}="${value.slice(0, 40)}"]`),
      ),
    { selector: holders, kept: keeps },
  );
}

/** The place's holders that show `text`. */
const showing = (page: Page, place: Place, text: string) =>
  page.locator(place.holders).filter({ hasText: text });

// A picture of one pixel, shown as large as its attributes ask.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

for (const sanitizer of SANITIZERS) {
  test.describe(`outside markup takes nothing of the app's, through ${sanitizer}`, () => {
    for (const place of PLACES) {
      test(`${place.name}: borrowed classes, routes and sizes cover and open nothing`, async ({
        page,
      }) => {
        test.slow();
        await useSanitizer(page, sanitizer);
        await page.route(`${ELSEWHERE}/**`, (route) =>
          route.request().url() === HUGE
            ? route.fulfill({ contentType: 'image/png', body: PIXEL })
            : route.fulfill({ status: 404, body: '' }),
        );
        const popups: string[] = [];
        page.on('popup', (popup) => popups.push(popup.url()));
        // The order matters: `uncovered` recognises the greedy piece by its number 1, and the
        // detail step opens it by entry id 1.
        const pieces = [plain(0), borrowing(1), plain(2)];
        await openScreen(page, place.screen, await place.serve(page, pieces));
        await place.start?.(page);
        const address = page.url();
        await expect(showing(page, place, 'kept after 2')).not.toHaveCount(0);
        expect(await borrowedAttributes(page, place.holders, place.keeps)).toEqual([]);
        expect(await uncovered(page, place)).toEqual([]);

        // Taps on the borrowed links and on links that ask for a window with an opener.
        for (const link of await page.locator(`${place.holders} a[href^="${ELSEWHERE}"]`).all())
          await link.click();
        const opened = (await logOf(page, 'browser.openExternal')).map((e) => e.url);
        // The external browser may receive only the addresses the links visibly carry.
        expect(opened.filter((url) => url !== TRAP && url !== OPENER)).toEqual([]);
        expect(await logOf(page, 'browser.show')).toEqual([]);
        expect(await logOf(page, 'video.play')).toEqual([]);
        expect(popups).toEqual([]);
        expect(page.url()).toBe(address);

        if (place.detail) {
          await page.locator('#linksList a.contentLink[data-entryid="1"]').click();
          await expect(page.locator('#contentPage #entryText')).toContainText('kept after 1');
          expect(await borrowedAttributes(page, '#contentPage #entryText')).toEqual([]);
          // On the detail view the list's hidden rows have no box and are skipped, leaving the
          // controls of the page now active.
          expect(await uncovered(page, place)).toEqual([]);
        }
      });

      test(`${place.name}: a formatting bomb leaves the other rows on screen at once`, async ({
        page,
      }) => {
        await useSanitizer(page, sanitizer);
        await page.route(`${ELSEWHERE}/**`, (route) => route.fulfill({ status: 404, body: '' }));
        // With a plain piece on either side, formatting that leaks forward or a stalled render
        // shows up in the neighbours.
        const pieces = [plain(0), `<em>kept before 1</em> ${formattingBomb()}`, plain(2)];
        await openScreen(page, place.screen, await place.serve(page, pieces));
        await place.start?.(page);
        // Within a second of the document's load: a frozen screen answers nothing meanwhile.
        await expect(showing(page, place, 'kept after 2')).not.toHaveCount(0, { timeout: 1_000 });
        await expect(showing(page, place, 'kept after 0')).not.toHaveCount(0);
      });
    }
  });
}
