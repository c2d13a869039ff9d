// The benchmark's server, ahead of the sample services: the floor document at
// /bench/floor.html, the News feed at the size the bench sets, held back as long as it says
// (/bench/size?items=N&holdMs=M) and the final rows the bench hands over for the floor
// (/bench/rows), all without interception.
import type { ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { topicNewsFeed } from '../dev/news-service.ts';
import { readBody } from '../dev/sample-route.ts';

function send(res: ServerResponse, type: string, body: string | Buffer): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export function benchDocuments(root: string): Plugin {
  let feed = topicNewsFeed(100, '');
  let rows = '';
  let holdMs = 0;
  return {
    name: 'bench-documents',
    enforce: 'pre',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://bench.local');
        switch (url.pathname) {
          case '/bench/floor.html':
            return send(res, 'text/html', readFileSync(join(root, 'bench', 'floor.html')));
          case '/bench/size':
            feed = topicNewsFeed(Number(url.searchParams.get('items')), '');
            holdMs = Number(url.searchParams.get('holdMs') ?? 0);
            return send(res, 'text/plain', '');
          case '/bench/rows':
            if (req.method !== 'POST') return send(res, 'text/html', rows);
            return void readBody(req).then((body) => {
              rows = body;
              send(res, 'text/plain', '');
            });
          case '/news':
            return void setTimeout(() => send(res, 'application/rss+xml', feed), holdMs);
          default:
            return next();
        }
      });
    },
  };
}
