// The test server: test documents for the browser tests of the framework and the device,
// served at /lab/<name>.html; device settings, and a record of uncaught errors, for runners
// that cannot script a document before it starts (WebDriver); answers a test leaves for the
// documents it opens (lab-answers.ts); and, since test pages are never hot-reloaded, a restart of
// the server when a file the build reads at start changes.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { labAnswers } from './lab-answers.ts';

const READ_AT_START =
  /^(shell\/(screen-table|documents|tab-bars|more-menu|build-plugin|app-profile|native-project)\.ts|dev\/[a-z-]+-(service|services|routes)\.ts|profiles\/.+\.json)$/;

/** The tab's session entry whose JSON becomes `window.simulatedDevice` in every document. */
export const LAB_DEVICE_KEY = 'lab.simulatedDevice';

/** The tab's session entry that collects the uncaught errors of its documents, as JSON. */
export const LAB_ERRORS_KEY = 'lab.pageErrors';

export const LAB_DEVICE_SCRIPT = '/lab/device-settings.js';

// A classic script first in the head runs before any module script of the app.
const DEVICE_SETTINGS = `try {
  const given = sessionStorage.getItem(${JSON.stringify(LAB_DEVICE_KEY)});
  if (given !== null) {
    window.simulatedDevice = JSON.parse(given);
    const note = (text) => {
      const errors = JSON.parse(sessionStorage.getItem(${JSON.stringify(LAB_ERRORS_KEY)}) ?? '[]');
      sessionStorage.setItem(${JSON.stringify(LAB_ERRORS_KEY)}, JSON.stringify([...errors, text]));
    };
    addEventListener('error', (event) => note(event.message));
    addEventListener('unhandledrejection', (event) => note(String(event.reason)));
  }
} catch {}
`;

export function labDocuments(root: string): Plugin {
  return {
    name: 'lab-documents',
    transformIndexHtml: () => [
      { tag: 'script', attrs: { src: LAB_DEVICE_SCRIPT }, injectTo: 'head-prepend' },
    ],
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (READ_AT_START.test(relative(root, file))) void server.restart();
      });
      server.middlewares.use(labAnswers());
      server.middlewares.use((req, res, next) => {
        if (req.url === LAB_DEVICE_SCRIPT) {
          res.setHeader('Content-Type', 'text/javascript');
          return res.end(DEVICE_SETTINGS);
        }
        const match = /^\/lab\/([a-z-]+)\.html$/.exec(req.url?.split('?')[0] ?? '');
        const file = match && join(root, 'e2e', 'lab', `${match[1]}.html`);
        if (!file || !existsSync(file)) return next();
        void server.transformIndexHtml(req.url ?? '', readFileSync(file, 'utf8')).then((html) => {
          res.setHeader('Content-Type', 'text/html');
          res.end(html);
        });
      });
    },
  };
}
