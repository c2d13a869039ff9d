import { decodeText } from '../text';

/** What a web service answered: its status and its body as it came, still in bytes. */
export interface WebAnswer {
  status: number;
  /** A 2xx status. */
  ok: boolean;
  body: Uint8Array;
  /** The charset its Content-Type declares, as written; undefined when it names none. */
  charset?: string;
}

/** Turns an answer's bytes into text by the rules of what the body is (text, XML, HTML). */
export type BodyDecoding = (body: Uint8Array, charset: string | undefined) => string;

/** Requests to outside web services. */
export interface WebRequests {
  /** One GET of `address` as it is; rejects when no answer comes. */
  get(address: string): Promise<WebAnswer>;
}

/** The body of an answer as text, read by `decode` (plain text by default). */
export function textOf(answer: WebAnswer, decode: BodyDecoding = decodeText): string {
  return decode(answer.body, answer.charset);
}

/**
 * The body of a 2xx answer with content, read by `decode` (plain text by default);
 * undefined for any other answer, or none.
 */
export async function contentOf(
  web: WebRequests,
  address: string,
  decode?: BodyDecoding,
): Promise<string | undefined> {
  try {
    const answer = await web.get(address);
    return answer.ok && answer.status !== 204 ? textOf(answer, decode) : undefined;
  } catch {
    return undefined;
  }
}

/** `web`, its requests failing when no answer has come within `ms` milliseconds. */
export function withTimeLimit(web: WebRequests, ms: number): WebRequests {
  return {
    get: (address) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
        web.get(address).then(
          (answer) => {
            clearTimeout(timer);
            resolve(answer);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
  };
}
