// The build profile: every value that makes this app about its public figure.

export const SERVICE_NAMES = [
  'news',
  'geoIp',
  'events',
  'deals',
  'photos',
  'offers',
  'richMessages',
  'forms',
  'videoFeed',
  'videoSearch',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/**
 * What today's phone apps add to the app's plain behaviour, one switch each; a switch left
 * out is off, so a profile without `comforts` behaves as the plain app.
 */
export const COMFORT_NAMES = [
  // Listing screens: activity, failures in words with Try again, pull to refresh, a banner
  // instead of the offline dialog.
  'progress',
  'tryAgain',
  'pullToRefresh',
  'offlineBanner',
  // Where you are and when: a visible title bar with Back, the current tab, swipe back on
  // iOS, dates read at a glance, whole rows as tap targets, the phone's appearance and text size.
  'titleBar',
  'currentTab',
  'swipeBack',
  'friendlyDates',
  'wholeRowTaps',
  'phoneAppearance',
  // What a fan can do: the photo viewer, share, event actions, a scanned address that asks
  // first, a notice for a video that cannot play, the contact form of today.
  'photoViewer',
  'share',
  'eventActions',
  'scanAsksFirst',
  'videoNotice',
  'contactToday',
] as const;

export type ComfortName = (typeof COMFORT_NAMES)[number];

export interface AppProfile {
  appId: string;
  appName: string;
  topic: { query: string; name: string };
  channelUser: string;
  social: { profile: string; search: string; page: string };
  /** Base addresses (scheme and host, no trailing slash) of the web services. */
  services: Record<ServiceName, string>;
  /** The deals XML's client identifier; a profile of another deals kind needs none. */
  dealsClientId: string;
  formAppId: string;
  /** Key of the video site's search API; empty: keyword video lists are not available. */
  videoApiKey: string;
  /** Paths and queries of the video site, with `{placeholders}` filled in when used. */
  videoForms: {
    /** A channel's uploads feed on `services.videoFeed`: `{user}`. */
    uploads: string;
    /** A keyword search on `services.videoSearch`: `{query}`, `{count}`, `{key}`. */
    search: string;
    /** A video's page on `services.videoFeed`: `{id}`. */
    watch: string;
  };
  /**
   * Paths and queries of the news search on `services.news`: `{query}` takes the topic's
   * query form as written, `{city}` the city percent-encoded.
   */
  newsForms: { topic: string; city: string };
  /** Path and query of the photo feed on `services.photos`: `{query}` as in `newsForms`. */
  photoForms: { feed: string };
  /** Keep the last answer of each listing screen on the device, and show it when offline. */
  offlineReading: boolean;
  /** The comforts this build turns on; absent: none. */
  comforts?: Partial<Record<ComfortName, boolean>>;
  /**
   * How long a listing screen waits for a service's answer before it counts as failed, in
   * milliseconds, where the build offers Try again; absent: 15000 (15 s).
   */
  requestTimeoutMs?: number;
  /** What kind of answer `services.events` gives; absent: the events directory's XML. */
  events?: EventsService;
  /** What kind of answer `services.deals` gives; absent: the deals XML (`dealsClientId`). */
  deals?: DealsService;
  /** How `services.geoIp` names the city; absent: as plain text at `/city/`. */
  geoIp?: GeoIpService;
}

/** The events service: the directory's XML, or a public event search that answers JSON. */
export type EventsService =
  | { kind: 'directory' }
  | {
      kind: 'discovery';
      /** The event search's key; empty: the event lists are not available. */
      apiKey: string;
      /** How far around the position Local Events looks, in `unit`. */
      radius: number;
      unit: 'km' | 'miles';
      /** How many events one answer lists. */
      pageSize: number;
      /** Paths and queries on `services.events`, with `{placeholders}` filled in when used. */
      forms: {
        /** Events on the topic: `{query}`, `{size}`, `{key}`. */
        topic: string;
        /** Events near the position: `{geoPoint}`, `{radius}`, `{unit}`, `{size}`, `{key}`. */
        local: string;
      };
    };

/** The deals service: the XML interface, or the partner interface that answers JSON. */
export type DealsService =
  | { kind: 'xml' }
  | {
      kind: 'partner';
      /** The partner's tracking token; empty: the deal list is not available. */
      tsToken: string;
      /** Path and query on `services.deals`: `{lat}`, `{lng}`, `{token}`. */
      form: string;
    };

/** The geo-IP city lookup: the city's name as the whole plain-text answer, or in a JSON field. */
export type GeoIpService =
  | {
      kind: 'text';
      /** Path on `services.geoIp`; absent: `/city/`. */
      form?: string;
    }
  | {
      kind: 'json';
      /** Path on `services.geoIp`. */
      form: string;
      /** The answer's field that holds the city's name. */
      field: string;
    };

type Rule = [path: string, test: (value: unknown) => boolean, form: string];

const text = (v: unknown): v is string => typeof v === 'string';
const matches = (re: RegExp) => (v: unknown) => text(v) && re.test(v);
const baseAddress = matches(/^https?:\/\/[a-z0-9.-]+(:\d+)?$/i);
const secureBaseAddress = matches(/^https:\/\/[a-z0-9.-]+(:\d+)?$/i);

// These carry the build's identifier or key, or open inside the app: never over plain HTTP.
const SECURE_SERVICES: ReadonlySet<ServiceName> = new Set(['deals', 'richMessages', 'videoSearch']);

// The feed address forms: a path whose only placeholder is the one it needs, so that a form
// copied with others (`{language}`) is named at build rather than sent as it is.
const placeholderForm = (name: string) => (v: unknown) =>
  text(v) &&
  /^\/\S*$/.test(v) &&
  v.includes(`{${name}}`) &&
  (v.match(/\{[^{}]*\}/g) ?? []).every((p) => p === `{${name}}`);
const FEED_FORM_RULES: Rule[] = [
  ['newsForms.topic', 'query'],
  ['newsForms.city', 'city'],
  ['photoForms.feed', 'query'],
].map(([path, name]): Rule => [
  path,
  placeholderForm(name),
  `a path with {${name}} and no other placeholder`,
]);

const RULES: Rule[] = [
  ['appId', matches(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i), 'a reverse-domain app id'],
  ['appName', matches(/\S/), 'a name'],
  ['topic.query', matches(/^[^\s+]+(\+[^\s+]+)*$/), 'words joined by "+"'],
  ['topic.name', matches(/^[^\s+]+( [^\s+]+)*$/), 'words joined by spaces'],
  ['channelUser', matches(/\S/), 'a user name'],
  ['social.profile', matches(/^https:\/\/\S+$/), 'an https address'],
  [
    'social.search',
    matches(/^https:\/\/[^/\s]+\/search\?q=\S+$/),
    'an https address of /search?q=',
  ],
  ['social.page', matches(/^https?:\/\/\S+\?v=feed$/), 'a web address ending in ?v=feed'],
  ...SERVICE_NAMES.map((name): Rule =>
    SECURE_SERVICES.has(name)
      ? [`services.${name}`, secureBaseAddress, 'an https base address (scheme and host)']
      : [`services.${name}`, baseAddress, 'a base address (scheme and host)'],
  ),
  ['dealsClientId', matches(/^[0-9a-f]{40}$/), '40 lower-case hexadecimal digits'],
  [
    'formAppId',
    matches(/^[0-9a-f]{24}\.[0-9]{8}$/i),
    '24 hexadecimal digits, a point, 8 decimal digits',
  ],
  ['videoApiKey', text, 'a text (may be empty)'],
  ['videoForms.uploads', matches(/^\/\S*\{user\}/), 'a path with {user}'],
  [
    'videoForms.search',
    matches(/^\/(?=\S*\{query\})(?=\S*\{count\})(?=\S*\{key\})\S*$/),
    'a path with {query}, {count} and {key}',
  ],
  ['videoForms.watch', matches(/^\/\S*\{id\}/), 'a path with {id}'],
  ...FEED_FORM_RULES,
  ['offlineReading', (v) => typeof v === 'boolean', 'true or false'],
  [
    'comforts',
    (v) =>
      v === undefined ||
      (typeof v === 'object' &&
        v !== null &&
        !Array.isArray(v) &&
        Object.keys(v).every((name) => (COMFORT_NAMES as readonly string[]).includes(name))),
    `an object of switches (${COMFORT_NAMES.join(', ')})`,
  ],
  ...COMFORT_NAMES.map((name): Rule => [
    `comforts.${name}`,
    (v) => v === undefined || typeof v === 'boolean',
    'true or false',
  ]),
  [
    'requestTimeoutMs',
    (v) =>
      v === undefined || (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 600_000),
    'a whole number of milliseconds from 1 to 600000',
  ],
];

// The services' kinds (the listings' and the city lookup's): each kind has its own values,
// checked only where it is chosen.
const pathWith = (...names: string[]) =>
  matches(new RegExp(`^/${names.map((name) => `(?=\\S*\\{${name}\\})`).join('')}\\S*$`));
const plainPath = matches(/^\/[^\s{}#]*$/);
const PLAIN_PATH = 'a path without placeholders';
const wholeFrom = (low: number, high: number) => (v: unknown) =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;
/** Per service of several kinds: the kind a profile that names none gets, and each kind's values. */
const KINDS: Record<string, { absent: string; rules: Record<string, Rule[]> }> = {
  events: {
    absent: 'directory',
    rules: {
      directory: [],
      discovery: [
        ['events.apiKey', text, 'a text (may be empty)'],
        ['events.radius', wholeFrom(1, 19999), 'a whole number from 1 to 19999'],
        ['events.unit', (v) => v === 'km' || v === 'miles', '"km" or "miles"'],
        ['events.pageSize', wholeFrom(1, 200), 'a whole number from 1 to 200'],
        [
          'events.forms.topic',
          pathWith('query', 'size', 'key'),
          'a path with {query}, {size} and {key}',
        ],
        [
          'events.forms.local',
          pathWith('geoPoint', 'radius', 'unit', 'size', 'key'),
          'a path with {geoPoint}, {radius}, {unit}, {size} and {key}',
        ],
      ],
    },
  },
  geoIp: {
    absent: 'text',
    rules: {
      text: [['geoIp.form', (v) => v === undefined || plainPath(v), PLAIN_PATH]],
      json: [
        ['geoIp.form', plainPath, PLAIN_PATH],
        ['geoIp.field', matches(/^[A-Za-z_][A-Za-z0-9_]*$/), 'a field name (letters, digits, _)'],
      ],
    },
  },
  deals: {
    absent: 'xml',
    rules: {
      xml: [],
      partner: [
        ['deals.tsToken', text, 'a text (may be empty)'],
        ['deals.form', pathWith('lat', 'lng', 'token'), 'a path with {lat}, {lng} and {token}'],
      ],
    },
  },
};

// Values of the profile's top level that one kind alone uses.
const KIND_VALUES: Record<string, [service: string, kind: string]> = {
  dealsClientId: ['deals', 'xml'],
};

function kindOf(raw: unknown, service: string): unknown {
  return valueAt(raw, service) === undefined
    ? KINDS[service].absent
    : valueAt(raw, `${service}.kind`);
}

/**
 * The rules of the profile with those of the kind each such service names; a kind not
 * known is a fault of its own.
 */
function rulesFor(raw: unknown): Rule[] {
  const used = RULES.filter(([path]) => {
    const owner = KIND_VALUES[path];
    return !owner || kindOf(raw, owner[0]) === owner[1];
  });
  const kinds = Object.entries(KINDS).flatMap(([service, { rules }]): Rule[] => {
    const kind = kindOf(raw, service);
    if (typeof kind === 'string' && Object.hasOwn(rules, kind)) return rules[kind];
    const known = Object.keys(rules).map((name) => `"${name}"`);
    return [[`${service}.kind`, () => false, known.join(' or ')]];
  });
  return [...used, ...kinds];
}

function valueAt(root: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
      root,
    );
}

/** Checks a profile read from its file; throws a message that names each bad value. */
export function checkProfile(raw: unknown, source = 'profile'): AppProfile {
  const faults = rulesFor(raw)
    .filter(([path, test]) => !test(valueAt(raw, path)))
    .map(([path, , form]) => `${source}: "${path}" must be ${form}`);
  if (faults.length > 0) throw new Error(faults.join('\n'));
  return raw as AppProfile;
}

// The switches as the running app reads them, apart from the build's checks.
export { comfortOn, requestTimeout } from './profile-switches.ts';

/** A fixed text of the app that names its figure: "{name}" stands for the app's name. */
export function namingFigure(text: string, profile: AppProfile): string {
  return text.replaceAll('{name}', profile.appName);
}
