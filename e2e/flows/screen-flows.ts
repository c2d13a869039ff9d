// Every screen with its content, the tabs, and the links out of the app and within it.
import {
  expectLog,
  expectSeen,
  logOf,
  pathOf,
  seen,
  until,
  type Flow,
  type FlowDriver,
} from './flow-driver';

/**
 * The count is exact, not a minimum, and the text is that of the first match. A path is a bare
 * screen name unless it needs a query; then it carries its own ".html", as the gateway row does.
 */
export const SCREEN_CONTENT: [path: string, selector: string, count: number, first: string][] = [
  ['index', '.tab-bar a', 5, 'News'],
  [
    'news',
    '#linksList > li h2',
    100,
    'Tamsel Verrow Riri announces a second night at Harbour Hall',
  ],
  ['events', '#linksList a.contentLink', 8, 'Tamsel Verrow Riri – Spring Tour Opening Night'],
  ['deals', '#linksList > li h3 a', 5, '40% Off Two Seats for Tamsel Verrow Riri at Harbour Hall'],
  [
    'localNews',
    '#linksList > li h2',
    12,
    'Port Aldhaven harbour festival returns with a bigger night market',
  ],
  ['localEvents', '#linksList a.contentLink', 4, 'Tribute Night: Songs of Tamsel Verrow Riri'],
  ['photoGalleryKeywords', '#linksList > li h2', 16, 'Soundcheck at Harbour Hall'],
  [
    'youtube',
    '#youtubevideos li.video-row .video-title',
    15,
    'Northern Tide (Live at Harbour Hall)',
  ],
  [
    'youtubeKeywords',
    '#youtubevideos li.video-row .video-title',
    30,
    'Northern Tide (Live at Harbour Hall)',
  ],
  ['tallyvane', '#main-content .app .appTitle', 4, 'Riri Trivia Night'],
  ['barcodescanner', '#touch-to-scan', 1, 'Touch image to Scan'],
  ['tiered', '#topTier .ui-header', 1, 'Recommended'],
  ['pushHistory', '.notification-entry dd', 5, 'Tamsel Verrow Riri opens the spring tour tonight!'],
  ['more', '#mainUl > li', 12, 'Home'],
  ['contactForm', '.ui-page-active .ui-header h1', 1, 'Contact'],
  ['contactUs', '.ui-page-active .ui-header h1', 1, 'Contact Us'],
  ['cbgw.html?goUrl=http%3A%2F%2Ftour.example.org%2Fdates', '#sim-browser', 1, ''],
  ['network', '#bridge-status', 1, 'The phone bridge is ready.'],
];

/**
 * Makes one flow per row. The test name drops everything from ".html" on, so the gateway row is
 * called "cbgw loads with its content".
 */
export const screenFlows: Flow[] = SCREEN_CONTENT.map(([path, selector, count, first]) => ({
  name: `${path.split('.html')[0]} loads with its content`,
  async run(d) {
    await d.open(path.includes('.html') ? path : `${path}.html`);
    // A row without a text checks only the count and that the first match is shown.
    await expectSeen(d, selector, count, first ? [first] : []);
  },
}));

// --- moving between screens and out of the app ------------------------------------------

export const tabFlows: Flow[] = (
  [
    ['#tab2', 'events', '#linksList a.contentLink', 8],
    ['#tab5', 'more', '#mainUl > li', 12],
  ] as const
).map(([tab, screen, selector, count]) => ({
  name: `the tab ${tab} loads ${screen} with its content`,
  async run(d) {
    await d.open('news.html');
    // Waits for the full list, so the tap happens on a finished screen and not while rows are
    // still arriving.
    await expectSeen(d, '#linksList > li', 100);
    // Limited to the active page, so a tab bar in a page that is not shown cannot take the tap.
    await d.tap(`.ui-page-active ${tab}`);
    // The tap can return before the new document has loaded, so the path is polled first and the
    // content is checked after it.
    await until('path', () => pathOf(d), `/${screen}.html`);
    await expectSeen(d, selector, count);
  },
}));

export const linkFlows: Flow[] = [
  {
    name: 'News "Read More" asks the external browser and the screen stays',
    async run(d) {
      await d.open('news.html');
      await expectSeen(d, '#linksList > li', 100);
      await d.tap('#linksList > li:nth-child(3) a.open-external-browser');
      // The whole list of openings is compared, so the third row's address must be logged exactly
      // once; an extra opening would not match.
      await expectLog(d, 'browser.openExternal', [
        {
          op: 'browser.openExternal',
          url: 'http://news.example.org/the-quarter-gazette/article-1002',
        },
      ]);
      await until('path', () => pathOf(d), '/news.html');
    },
  },
  {
    name: 'an Events row opens its detail page, whose "Read More" opens the in-app browser',
    async run(d) {
      // This address must come back in the detail text, the browser's location line and the log.
      // Of the 80 characters compared at the end of the text it takes 44, "Read More" takes 9 and
      // "Seats are unreserved." takes 21, which leaves the last 6 of the sentence before them.
      const page = 'http://tickets.example.org/e/in-conversation';
      await d.open('events.html');
      await d.tap('#linksList > li:nth-child(3) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri in Conversation']);
      await expectSeen(d, '#entryText a[href]', 1, ['Read More']);
      // The description, then the address as plain text, then "Read More".
      await until(
        'detail text',
        async () => (await seen(d, '#entryText')).texts[0].slice(-80),
        ['hosted by the Night Desk.', 'Seats are unreserved.', `${page}Read More`]
          .join('')
          .slice(-80),
      );
      await d.tap('#entryText a[href]');
      await expectSeen(d, '#sim-browser-location', 1, [page]);
      await expectLog(d, 'browser.show', [
        { op: 'browser.show', url: page, showLocationBar: true },
      ]);
    },
  },
  {
    name: 'the back step from an Events detail page keeps the rows; another row shows anew',
    async run(d) {
      await d.open('events.html');
      await d.tap('#linksList > li:nth-child(3) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri in Conversation']);
      // Goes back through the page's own history, as the device's back step would, without tapping
      // anything in the app.
      await d.run(() => history.back(), null);
      // Naming #mainPage ties the rows to the list page, and the check that the first is shown
      // proves that this page is in front again.
      await expectSeen(d, '#mainPage #linksList a.contentLink', 8);
      await d.tap('#linksList > li:nth-child(1) a.contentLink');
      await expectSeen(d, '#contentPage h1', 1, ['Tamsel Verrow Riri – Spring Tour Opening Night']);
      // Resource timings belong to one document, so 1 means that it fetched the directory once and
      // opened the second detail page from rows it already had.
      await until('events requests', () => eventsRequests(d), 1);
    },
  },
  {
    name: 'a Recommended row slides to its page, and "Back" returns to the list',
    async run(d) {
      await d.open('tiered.html');
      await d.tap('#mainUl > li:nth-child(2) a');
      await expectSeen(d, '#middleTier2 .ui-title', 1, ['Recommended2']);
      // The new page's title can be seen while the list is still sliding away, so the list's own
      // disappearance is awaited separately.
      await until('list hidden', async () => (await seen(d, '#topTier')).shown, false);
      // A user taps the button where it comes to rest, not where it slides past.
      await until('slide done', () => d.run(() => document.getAnimations().length, null), 0);
      await d.tap('#middleTier2 [data-rel="back"]');
      await expectSeen(d, '#topTier #mainUl > li', 2);
    },
  },
  {
    name: 'a video row plays in the native player and the screen stays',
    async run(d) {
      await d.open('youtube.html');
      // Holds the tap back until the log has its one deviceready entry, so the video isn't asked
      // for before the simulated device has reported ready.
      await until('device ready', async () => (await logOf(d, 'deviceready')).length, 1);
      const link = '#youtubevideos li.video-row:nth-child(3) a';
      // The expected address comes from the tapped row itself, so the check is that this row's
      // video plays, whatever the sample feed holds there.
      const address = await d.run(
        (sel) => document.querySelector<HTMLElement>(sel)?.dataset.vidurl,
        link,
      );
      await d.tap(link);
      await expectSeen(d, '#sim-video', 1);
      await expectLog(d, 'video.play', [{ op: 'video.play', url: address }]);
      await until('path', () => pathOf(d), '/youtube.html');
    },
  },
  {
    name: 'the gateway opens its address in the in-app browser',
    async run(d) {
      // The address has its own "?" and "&". Encoding keeps it whole inside goUrl; unencoded,
      // "&year=2013" would become a separate parameter of the gateway page.
      const address = 'http://tour.example.org/dates?city=Milano&year=2013';
      await d.open(`cbgw.html?goUrl=${encodeURIComponent(address)}`);
      // Deep equality also demands that showLocationBar is absent here. An undefined field counts
      // as absent, because logOf passes the entries through JSON.
      await expectLog(d, 'browser.show', [{ op: 'browser.show', url: address }]);
      await expectSeen(d, '#sim-browser', 1);
    },
  },
  {
    name: 'a scan shows its link, which opens in the external browser',
    async run(d) {
      // Queues the scanner's answer ahead of time; the text puts a word before the address, so the
      // page has to find the link within it.
      await d.open('barcodescanner.html', {
        scans: [{ text: 'Tour http://a.example/1', format: 'QR_CODE', cancelled: false }],
      });
      await until('device ready', async () => (await logOf(d, 'deviceready')).length, 1);
      await d.tap('#scan-button');
      await expectSeen(d, '#scan-result', 1, ['Tour http://a.example/1']);
      await expectSeen(
        d,
        '#scan-result a.open-external-browser[data-gourl="http://a.example/1"]',
        1,
        ['http://a.example/1'],
      );
      await d.tap('#scan-result a');
      const opened = { op: 'browser.openExternal', url: 'http://a.example/1' };
      // By this point the log must hold the same opening exactly twice; one entry or three would
      // fail.
      await expectLog(d, 'browser.openExternal', [opened, opened]);
      await until('path', () => pathOf(d), '/barcodescanner.html');
    },
  },
];

/** How many times this document asked for the events directory. */
const eventsRequests = (d: FlowDriver) =>
  d.run(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/directoryxml/').length,
    null,
  );
