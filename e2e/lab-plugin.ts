// The test server: test documents for the browser tests of the framework and the device,
// served at /lab/<name>.html; and, since test pages are never hot-reloaded, a restart of
// the server when a file the build reads at start changes.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const READ_AT_START =
  /^(shell\/(screen-table|documents|tab-bars|more-menu|build-plugin|app-profile|native-project)\.ts|dev\/[a-z-]+-(service|services|routes)\.ts|profiles\/.+\.json)$/;

export function labDocuments(root: string): Plugin {
  return {
    name: 'lab-documents',
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (READ_AT_START.test(relative(root, file))) void server.restart();
      });
      server.middlewares.use((req, res, next) => {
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
