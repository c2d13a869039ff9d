// What a built document loads of its own before its first paint: its module scripts, the
// files they import statically, the modules it preloads and its style sheets (cordova.js and
// the plugins are the platform's).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstPaintFiles {
  scripts: string[];
  styles: string[];
  preloaded: string[];
  imported: string[];
  /** All of them, each once, from the folder's root. */
  files: string[];
  raw: number;
  gzipped: number;
}

/** The first-paint files of the document `id` in the built folder `www`. */
export function firstPaintFiles(www: string, id: string): FirstPaintFiles {
  const html = readFileSync(join(www, `${id}.html`), 'utf8');
  const named = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  const scripts = named(/<script type="module"[^>]* src="\.\/([^"]+)"/g);
  const styles = named(/<link rel="stylesheet"[^>]* href="\.\/([^"]+)"/g);
  const preloaded = named(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g);
  const imported = scripts.flatMap((script) =>
    [
      ...readFileSync(join(www, script), 'utf8').matchAll(/(?:^|[;}])import[^(]*?"\.\/([^"]+)"/g),
    ].map((match) => `assets/${match[1]}`),
  );
  const files = [...new Set([...scripts, ...styles, ...preloaded, ...imported])];
  const texts = files.map((file) => readFileSync(join(www, file)));
  return {
    scripts,
    styles,
    preloaded,
    imported,
    files,
    raw: texts.reduce((sum, text) => sum + text.length, 0),
    gzipped: texts.reduce((sum, text) => sum + gzipSync(text).length, 0),
  };
}
