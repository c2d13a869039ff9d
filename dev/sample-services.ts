// The sample services: the dev and preview servers answer the real services' paths with
// content we wrote ourselves. Each route is one row; its answer gets the parsed address.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
  answer(request: SampleRequest, samples: SampleFiles): SampleAnswer | Promise<SampleAnswer>;
}

export interface SampleFiles {
  text(name: string): string;
  bytes(name: string): Buffer;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function middleware(root: string): Connect.NextHandleFunction {
  const dir = join(root, 'dev', 'samples');
  const samples: SampleFiles = {
    text: (name) => readFileSync(join(dir, name), 'utf8'),
    bytes: (name) => readFileSync(join(dir, name)),
  };
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://sample.local');
    const route = ROUTES.find((r) => r.matches(url));
    if (!route) return next();
    void (async () => {
      try {
        const body = await readBody(req);
        const answer = await route.answer(
          { url, method: req.method ?? 'GET', body, host: req.headers.host },
          samples,
        );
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

export function sampleServices(root: string): Plugin {
  return {
    name: 'sample-services',
    configureServer: (server) => void server.middlewares.use(middleware(root)),
    configurePreviewServer: (server) => void server.middlewares.use(middleware(root)),
  };
}
