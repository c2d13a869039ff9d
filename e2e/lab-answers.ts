// Answers a test leaves on the test server for the documents it opens, for runners that
// cannot intercept a page's requests (WebDriver). A document opened with
// `?lab-answers=<token>` gets, for each path the token names, the answer left under it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../dev/sample-route.ts';

export const LAB_ANSWERS_PATH = '/lab/answers';
export const LAB_ANSWERS_PARAM = 'lab-answers';

export interface LabAnswer {
  type: string;
  body: string;
}

/** The body of a POST to LAB_ANSWERS_PATH. */
export interface LabAnswers {
  token: string;
  answers: Record<string, LabAnswer>;
}

export function labAnswers() {
  const left = new Map<string, Record<string, LabAnswer>>();
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://lab.local');
    if (req.method === 'POST' && url.pathname === LAB_ANSWERS_PATH) {
      void readBody(req).then((text) => {
        const { token, answers } = JSON.parse(text) as LabAnswers;
        left.set(token, answers);
        res.end('OK');
      });
      return;
    }
    // A page's own requests name the document that makes them.
    const from = new URL(req.headers.referer ?? '/', 'http://lab.local');
    const token = from.searchParams.get(LAB_ANSWERS_PARAM);
    const answer = token === null ? undefined : left.get(token)?.[url.pathname];
    if (!answer) return next();
    res.setHeader('Content-Type', answer.type);
    res.setHeader('Cache-Control', 'no-store');
    res.end(answer.body);
  };
}
