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
