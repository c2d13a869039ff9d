// A small static server of one folder, on 127.0.0.1 only: Cordova's browser platform as
// `cordova run browser` serves it. `extra` may answer a request first.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/** The content type of a file, by its name's ending. */
export const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export interface FolderServer {
  origin: string;
  close(): Promise<void>;
}

export type ExtraAnswer = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;

export function serveFolder(
  root: string,
  port: number,
  extra?: ExtraAnswer,
): Promise<FolderServer> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://folder.local');
    if (extra?.(req, res, url)) return;
    // normalize() on a path that starts at the root keeps `..` from climbing out of it.
    const path = normalize(`/${decodeURIComponent(url.pathname)}`).slice(1) || 'index.html';
    readFile(join(root, path)).then(
      (body) => {
        res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-store');
        res.end(body);
      },
      () => {
        res.statusCode = 404;
        res.end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
