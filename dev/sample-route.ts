// What a sample service is made of: a route matches a request's address and answers it.
import type { IncomingMessage } from 'node:http';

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
