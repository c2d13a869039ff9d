/*
 * Derives the plugins per document from the real screen table and plugin list, once for each of
 * two profiles, and compares the results. `own` has the share, calendar and contact comforts off,
 * `figure` has them on, so a difference between the two comes from the profile alone.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS } from '../shell/screen-table';
import { readProfile } from './build-plugin';
import { documentPlugins } from './document-plugins';
import { readPluginList } from './native-project';

const PLUGINS = readPluginList('native/plugins.json');
const SHARE = 'cordova-plugin-x-socialsharing';
const CALENDAR = 'cordova-plugin-calendar';

describe('documentPlugins', () => {
  const own = documentPlugins(SCREENS, PLUGINS, readProfile('profiles/tamsel.json'));
  const figure = documentPlugins(SCREENS, PLUGINS, readProfile('profiles/odalys.json'));

  it('gives the share and calendar plugins only to the documents whose comforts use them', () => {
    for (const plugins of Object.values(own)) expect(plugins).not.toContain(SHARE);
    for (const id of [
      'events',
      'localEvents',
      'deals',
      'photoGalleryKeywords',
      'youtube',
      'barcodescanner',
    ])
      expect(figure[id], id).toContain(SHARE);
    expect(figure.events).toContain(CALENDAR);
    expect(figure.news).not.toContain(SHARE);
    expect(Object.values(own).flat()).not.toContain(CALENDAR);
  });

  it("gives today's contact form a bridge of its own, as a main screen", () => {
    // Contact documents are left out of the result, hence undefined. As a main screen with no
    // services of its own it gets just the browser's plugin.
    expect(own.contactForm).toBeUndefined();
    expect(figure.contactForm).toEqual(['cordova-plugin-inappbrowser']);
  });
});
