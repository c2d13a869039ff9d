// The contact form's submission to the form service: its address, its body and the send,
// which reports success only when the service has answered with success.

export const FIELD_IDS = ['field0', 'field1', 'field2', 'field3'] as const;

export type FieldId = (typeof FIELD_IDS)[number];

export type ContactValues = Record<FieldId, string>;

/** Long enough for a slow mobile network, short enough that the user is not left waiting. */
const SEND_TIMEOUT_MS = 15_000;

/** `formsBase` is the service's base address (scheme and host). */
export function submissionAddress(formsBase: string, appId: string): string {
  return `${formsBase}/cf/process.php?appId=${encodeURIComponent(appId)}`;
}

/**
 * The four fields in order, as a web form encodes them (UTF-8, a space as `+`, every line
 * break as CR LF, since a text area's value holds bare LF).
 */
export function submissionBody(values: ContactValues): string {
  return new URLSearchParams(
    FIELD_IDS.map((id) => [id, values[id].replace(/\r\n|\r|\n/g, '\r\n')]),
  ).toString();
}

export interface SendOptions {
  timeoutMs?: number;
  fetcher?: typeof fetch;
}

/** True only for a success answer; a failure answer, a network error or no answer in time is false. */
export async function sendSubmission(
  address: string,
  body: string,
  { timeoutMs = SEND_TIMEOUT_MS, fetcher = fetch }: SendOptions = {},
): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await fetcher(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
      signal: abort.signal,
    });
    return answer.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
