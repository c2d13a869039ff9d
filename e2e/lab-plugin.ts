// Test documents for the browser tests of the framework and the device, served only by the
// test server at /lab/<name>.html.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function labDocuments(root: string): Plugin {
  return {
    name: 'lab-documents',
    configureServer(server) {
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
