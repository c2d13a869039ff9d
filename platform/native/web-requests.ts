/** What a web service answered: its status and its body as text. */
export interface WebAnswer {
  status: number;
  /** A 2xx status. */
  ok: boolean;
  text: string;
}

/** Requests to outside web services. */
export interface WebRequests {
  /** One GET of `address` as it is; rejects when no answer comes. */
  get(address: string): Promise<WebAnswer>;
}

/** The body of a 2xx answer with content; undefined for any other answer, or none. */
export async function contentOf(web: WebRequests, address: string): Promise<string | undefined> {
  try {
    const answer = await web.get(address);
    return answer.ok && answer.status !== 204 ? answer.text : undefined;
  } catch {
    return undefined;
  }
}
