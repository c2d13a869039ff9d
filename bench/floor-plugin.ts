// The benchmark's server: beside the production bundle, the floor document at
// /bench/floor.html, served the same way as the screens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function benchDocuments(root: string): Plugin {
  return {
    name: 'bench-documents',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/bench/floor.html') return next();
        res.setHeader('Content-Type', 'text/html');
        res.end(readFileSync(join(root, 'bench', 'floor.html')));
      });
    },
  };
}
