/*
 * Checks the XML text that configXml writes and the errors readPluginList throws, without running
 * Cordova. The real profile and plugin list are read once at load and shared; a case that needs
 * other values spreads the profile into a new object, so the shared one stays unchanged. XML is
 * searched with regular expressions, and bad lists go through real temporary files because
 * readPluginList takes a path.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readProfile } from './build-plugin';
import { configXml, readPluginList } from './native-project';

/**
 * Both paths are relative to the working directory, so the run has to start at the repo's root.
 */
const profile = readProfile('profiles/tamsel.json');
const plugins = readPluginList('native/plugins.json');

/**
 * Each call makes a folder of its own, so no case overwrites another's list.
 */
function listFile(content: unknown): string {
  const path = join(mkdtempSync(join(tmpdir(), 'plugins-')), 'plugins.json');
  writeFileSync(path, JSON.stringify(content));
  return path;
}

// Every `attribute` of every `tag` element, in order.
function attributes(xml: string, tag: string, attribute: string): string[] {
  const elements = xml.match(new RegExp(`<${tag}\\s[^>]*>`, 'g')) ?? [];
  // A missing attribute gives '' instead of being dropped, so lists taken from the same elements
  // stay in step by index.
  return elements.map((e) => new RegExp(`\\s${attribute}="([^"]*)"`).exec(e)?.[1] ?? '');
}

describe('config.xml', () => {
  const xml = configXml(profile, plugins, '1.2.3');

  it("names the app by the profile's id and name and starts on the home screen", () => {
    expect(attributes(xml, 'widget', 'id')).toEqual([profile.appId]);
    expect(attributes(xml, 'widget', 'version')).toEqual(['1.2.3']);
    expect(xml).toContain(`<name>${profile.appName}</name>`);
    expect(attributes(xml, 'content', 'src')).toEqual(['index.html']);
  });

  it('pins every plugin of the list', () => {
    const names = attributes(xml, 'plugin', 'name');
    const versions = attributes(xml, 'plugin', 'spec');
    // Pairs the i-th name with the i-th spec; comparing with the whole list checks the order too.
    expect(names.map((id, i) => ({ id, version: versions[i] }))).toEqual(plugins);
  });

  it("keeps the web view on the app's own content and sends web pages out", () => {
    expect(attributes(xml, 'allow-navigation', 'href')).toEqual([
      'http://localhost/*',
      'app://localhost/*',
    ]);
    expect(attributes(xml, 'allow-intent', 'href')).toEqual(
      expect.arrayContaining(['http://*/*', 'https://*/*', 'tel:*', 'mailto:*']),
    );
  });

  it.each([
    ['some HTTP services', profile.services, true],
    [
      'HTTPS services only',
      Object.fromEntries(
        Object.keys(profile.services).map((name) => [name, `https://${name}.example`]),
      ),
      false,
    ],
  ])('lets Android reach %s over plain HTTP only when needed', (_, services, cleartext) => {
    const own = configXml({ ...profile, services } as typeof profile, plugins, '1.0.0');
    expect(own.includes('android:usesCleartextTraffic="true"')).toBe(cleartext);
    // Index 0 is Android's rule, because configXml writes that platform before iOS.
    expect(attributes(own, 'allow-navigation', 'href')[0]).toBe(
      cleartext ? 'http://localhost/*' : 'https://localhost/*',
    );
  });

  it('escapes what the profile holds', () => {
    const odd = { ...profile, appName: 'Riri & "Friends" <Live>' };
    expect(configXml(odd, plugins, '1.0.0')).toContain(
      '<name>Riri &amp; &quot;Friends&quot; &lt;Live&gt;</name>',
    );
  });
});

describe('plugin list', () => {
  it.each([
    ['a range', [{ id: 'cordova-plugin-dialogs', version: '^2.0.2' }], /entry 1/],
    ['no version', [{ id: 'cordova-plugin-dialogs' }], /entry 1/],
    ['a bad second id', [plugins[0], { id: 'Bad Name', version: '1.0.0' }], /entry 2/],
    ['not a list', { id: 'cordova-plugin-dialogs', version: '2.0.2' }, /must be a list/],
  ])('refuses %s', (_, content, message) => {
    // Messages count entries from one, so a fault at index 1 is reported as entry 2.
    expect(() => readPluginList(listFile(content))).toThrow(message);
  });
});
