// After prepare, on every platform: each document gets a bridge of its own,
// cordova/<document>/cordova.js, the platform's cordova.js with the plugin list and the modules
// of the plugins that document uses (document-plugins.json, which the build writes beside
// config.xml) appended. cordova.js looks for its list and modules a moment after it has run,
// and skips what is defined by then, so a document loads that one file before device ready.
// cordova_plugins.js, for a document on the platform's own cordova.js, defines every module.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { runInNewContext } = require('node:vm');

// Where the list itself begins, so that a second run bundles afresh rather than twice.
const LIST_MARK = '// The plugin list, as prepare wrote it.';

/** What the app has of the HTTP plugin's cookies: none sent, none kept. */
function noCookieHandler() {
  return {
    setCookieFromString() {},
    setCookie() {
      throw new Error('This app keeps no cookies');
    },
    getCookieString() {
      return '';
    },
    clearCookies() {},
    removeCookies(_url, done) {
      done(null, []);
    },
  };
}

// The app keeps no cookies: the HTTP plugin's cookie jar (a cookie library with its
// public-suffix rules, the jar's store and the helpers only the store uses) gives way to a
// handler that does nothing on a request or an answer.
const REPLACED = {
  'cordova-plugin-advanced-http.cookie-handler': `module.exports = ${noCookieHandler};`,
  'cordova-plugin-advanced-http.tough-cookie': 'module.exports = {};',
  'cordova-plugin-advanced-http.local-storage-store': 'module.exports = function init() {};',
  'cordova-plugin-advanced-http.lodash': 'module.exports = {};',
};

const defineModule = (id, body) =>
  `cordova.define(${JSON.stringify(id)}, function (require, exports, module) {\n${body}\n});`;

/** The module list that `listed` (the text prepare writes) defines. */
function moduleList(listed) {
  let list = [];
  const cordova = {
    define(_id, factory) {
      const module = { exports: {} };
      factory(undefined, module.exports, module);
      list = module.exports;
    },
  };
  runInNewContext(listed, { cordova });
  return list;
}

function readDocumentPlugins(projectRoot) {
  const path = join(projectRoot, 'document-plugins.json');
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: the build writes it (npm run build); ${error.message}`);
  }
}

function bundle(www, documents) {
  const path = join(www, 'cordova_plugins.js');
  const text = readFileSync(path, 'utf8');
  const listed = text.includes(LIST_MARK)
    ? text.slice(text.indexOf(LIST_MARK) + LIST_MARK.length + 1)
    : text;
  const list = moduleList(listed);
  const moduleText = (module) =>
    module.id in REPLACED
      ? defineModule(module.id, REPLACED[module.id])
      : readFileSync(join(www, module.file), 'utf8');
  writeFileSync(path, [...list.map(moduleText), LIST_MARK, listed].join('\n'));

  const bridge = readFileSync(join(www, 'cordova.js'), 'utf8');
  for (const [document, plugins] of Object.entries(documents)) {
    const own = list.filter((module) => plugins.includes(module.pluginId));
    const metadata = Object.fromEntries(
      Object.entries(list.metadata ?? {}).filter(([id]) => plugins.includes(id)),
    );
    const ownList = defineModule(
      'cordova/plugin_list',
      `module.exports = ${JSON.stringify(own)};\nmodule.exports.metadata = ${JSON.stringify(metadata)};`,
    );
    const folder = join(www, 'cordova', document);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'cordova.js'), [bridge, ...own.map(moduleText), ownList].join('\n'));
  }
}

module.exports = function bundlePluginModules(context) {
  const documents = readDocumentPlugins(context.opts.projectRoot);
  for (const www of context.opts.paths ?? []) bundle(www, documents);
};
