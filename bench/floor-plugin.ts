// The benchmark's server, ahead of the sample services: the bench's own answers.
import type { Plugin } from 'vite';
import { benchAnswers } from './bench-answers.ts';

export function benchDocuments(): Plugin {
  const answer = benchAnswers();
  return {
    name: 'bench-documents',
    enforce: 'pre',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!answer(req, res, new URL(req.url ?? '/', 'http://bench.local'))) next();
      });
    },
  };
}
