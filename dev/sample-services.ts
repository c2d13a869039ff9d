// The sample services: the dev and preview servers answer the real services' paths with
// content we wrote ourselves. Each route is one row; its answer gets the parsed address.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { readBody } from './sample-route.ts';
import { ROUTES } from './sample-routes.ts';

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://sample.local');
    const route = ROUTES.find((r) => r.matches(url));
    if (!route) return next();
    void (async () => {
      try {
        const body = await readBody(req);
        const answer = await route.answer({
          url,
          method: req.method ?? 'GET',
          body,
          host: req.headers.host,
        });
        res.statusCode = answer.status ?? 200;
        res.setHeader('Content-Type', answer.type);
        res.setHeader('Cache-Control', 'no-store');
        res.end(answer.body);
      } catch (error) {
        res.statusCode = 500;
        res.end(String(error));
      }
    })();
  };
}

export function sampleServices(): Plugin {
  return {
    name: 'sample-services',
    configureServer: (server) => void server.middlewares.use(middleware()),
    configurePreviewServer: (server) => void server.middlewares.use(middleware()),
  };
}
