// The Cordova project's config.xml, written from the profile and the plugin list.
import { readFileSync } from 'node:fs';
import { escapeText } from '../platform/text/index.ts';
import { comfortOn, type AppProfile } from '../shell/app-profile.ts';
import {
  appOrigin,
  documentsPattern,
  EXTERNAL_PATTERNS,
  type PhonePlatform,
} from '../platform/native/navigation-rules.ts';

/** The Cordova project's hooks, which the build puts beside every config.xml it writes. */
export const HOOKS_FOLDER = 'hooks';

export interface NativePlugin {
  id: string;
  /** An exact version: the phone build must not change under us. */
  version: string;
}

const PLUGIN_ID = /^[a-z0-9][a-z0-9._-]*$/;
const EXACT_VERSION = /^\d+\.\d+\.\d+$/;

/** The plugin list from its file; throws a message naming each bad entry. */
export function readPluginList(path: string): NativePlugin[] {
  const raw: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(raw)) throw new Error(`${path}: must be a list of { id, version }`);
  const faults = raw.flatMap((entry: Partial<NativePlugin>, i) =>
    typeof entry?.id === 'string' &&
    PLUGIN_ID.test(entry.id) &&
    typeof entry.version === 'string' &&
    EXACT_VERSION.test(entry.version)
      ? []
      : [`${path}: entry ${i + 1} must be { "id": a package name, "version": an exact x.y.z }`],
  );
  if (faults.length > 0) throw new Error(faults.join('\n'));
  return raw as NativePlugin[];
}

/**
 * The web view stays on the app's own documents: web pages open in the in-app or the
 * system browser (allow-intent), never in place of the app. Android serves the documents
 * from https://localhost, from which the web view refuses plain-HTTP requests; a profile
 * with HTTP services gets an http origin and cleartext traffic instead.
 */
/**
 * The status bar, which the platforms themselves draw (cordova-android 15, cordova-ios 8): on
 * the title bar's colour, with the Android web view kept below it (no edge to edge); on iOS the
 * documents ask for the whole screen and keep their content clear of the safe area's insets.
 */
const STATUS_BAR_LINES = [
  '    <preference name="StatusBarBackgroundColor" value="#5b1a52" />',
  '    <preference name="AndroidEdgeToEdge" value="false" />',
];

export function configXml(profile: AppProfile, plugins: NativePlugin[], version: string): string {
  const x = escapeText;
  const cleartext = Object.values(profile.services).some((address) => address.startsWith('http:'));
  const navigationLines = (platform: PhonePlatform) => [
    `        <allow-navigation href="${x(documentsPattern(appOrigin(platform, cleartext)))}" />`,
    ...EXTERNAL_PATTERNS[platform].map((href) => `        <allow-intent href="${x(href)}" />`),
  ];
  const pluginLines = plugins.map((p) => `    <plugin name="${x(p.id)}" spec="${x(p.version)}" />`);
  const cleartextLines = [
    '        <preference name="scheme" value="http" />',
    '        <edit-config file="app/src/main/AndroidManifest.xml" target="/manifest/application" mode="merge">',
    '            <application android:usesCleartextTraffic="true" />',
    '        </edit-config>',
  ];
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    `<widget id="${x(profile.appId)}" version="${x(version)}" xmlns="http://www.w3.org/ns/widgets" xmlns:android="http://schemas.android.com/apk/res/android" xmlns:cdv="http://cordova.apache.org/ns/1.0">`,
    `    <name>${x(profile.appName)}</name>`,
    `    <description>${x(`News, events, photos and videos about ${profile.topic.name}`)}</description>`,
    '    <content src="index.html" />',
    `    <hook type="after_prepare" src="${HOOKS_FOLDER}/bundle-plugin-modules.js" />`,
    "    <!-- Requests: the documents' policy names the services; pictures in feeds come from any host. -->",
    '    <access origin="*" />',
    ...EXTERNAL_PATTERNS.both.map((href) => `    <allow-intent href="${x(href)}" />`),
    '    <platform name="android">',
    ...(cleartext ? cleartextLines : []),
    ...navigationLines('android'),
    '    </platform>',
    ...STATUS_BAR_LINES,
    '    <platform name="ios">',
    '        <preference name="scheme" value="app" />',
    '        <preference name="hostname" value="localhost" />',
    // The edge swipe goes back (and forward) through the screens as the other iOS apps do.
    ...(comfortOn(profile, 'swipeBack')
      ? ['        <preference name="AllowBackForwardNavigationGestures" value="true" />']
      : []),
    ...navigationLines('ios'),
    '    </platform>',
    ...pluginLines,
    '</widget>',
    '',
  ].join('\n');
}
