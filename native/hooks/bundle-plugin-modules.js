// After prepare, on every platform: each plugin module of the platform's www is defined in
// its cordova_plugins.js. cordova.js skips a module that is already defined, so a document
// loads that one file before device ready in place of one script per module.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { runInNewContext } = require('node:vm');

// Where the list itself begins, so that a second run bundles afresh rather than twice.
const LIST_MARK = '// The plugin list, as prepare wrote it.';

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

function bundle(www) {
  const path = join(www, 'cordova_plugins.js');
  const text = readFileSync(path, 'utf8');
  const listed = text.includes(LIST_MARK)
    ? text.slice(text.indexOf(LIST_MARK) + LIST_MARK.length + 1)
    : text;
  const modules = moduleList(listed).map((module) => readFileSync(join(www, module.file), 'utf8'));
  writeFileSync(path, [...modules, LIST_MARK, listed].join('\n'));
}

module.exports = function bundlePluginModules(context) {
  for (const www of context.opts.paths ?? []) bundle(www);
};
