// The sample services: the dev and preview servers answer the real services' paths with
// content we wrote ourselves. Each route is one row; its answer gets the parsed address.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { ROUTES } from './sample-routes.ts';

export interface SampleRequest {
  url: URL;
  method: string;
  body: string;
  /** The Host header, for answers that name the sample server's own address. */
  host?: string;
}

export interface SampleAnswer {
  status?: number;
  type: string;
  body: string | Buffer;
}

export interface SampleRoute {
  /** Matched against the path of the request (and its query, for the few services that need it). */
  matches(url: URL): boolean;
  answer(request: SampleRequest): SampleAnswer | Promise<SampleAnswer>;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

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
