// The dev server's root address: the workbench. Each screen keeps its own address, and in a
// frame the root is the app's start page, as it is on the phone, not a workbench in a workbench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function workbench(root: string): Plugin {
  const file = join(root, 'dev', 'workbench', 'workbench.html');
  return {
    name: 'workbench',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const framed = req.headers['sec-fetch-dest'] === 'iframe';
        if (req.url?.split('?')[0] !== '/' || req.method !== 'GET' || framed) return next();
        server
          .transformIndexHtml('/workbench.html', readFileSync(file, 'utf8'), req.originalUrl)
          .then((html) => {
            res.setHeader('Content-Type', 'text/html');
            res.setHeader('Cache-Control', 'no-store');
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}
