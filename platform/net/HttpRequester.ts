export type HttpMethod = 'GET' | 'POST';

/**
 * The answer of one request, called exactly once.
 * - Success (an answer with a 2xx status arrived): `error` is null and `text` is the body, which
 *   may be the empty text.
 * - Failure (no answer, time-out, non-2xx status): `error` is a non-empty printable text such as
 *   "HTTP 500" and `text` is the empty text.
 * null, never '' or 0, stands for success, so a caller's test for "no error" cannot be fooled by
 * a blank failure text.
 */
export type HttpCallback = (error: string | null, text: string) => void;

/**
 * One HTTP request to exactly the address given; every parameter is already in its query. A POST
 * carries no body. The callback may be absent: the request is still sent and the answer dropped.
 * Requests are independent (no queue, no retry) and their answers come back in any order, never
 * within the call to `request`.
 */
export interface HttpRequester {
  request(method: HttpMethod, url: string, callback?: HttpCallback | null): void;
}

/** Runs `fn` once after `ms` and returns a function that cancels it. */
export type HttpTimer = (fn: () => void, ms: number) => () => void;

/** The default time limit of a request, in milliseconds. */
export const HTTP_TIMEOUT_MS = 15000;

/** The failure texts of the requesters, written once. */
export const HTTP_ERROR = {
  TIMEOUT: 'Request timed out',
  NETWORK: 'Network error',
  UNAVAILABLE: 'HTTP is not available',
  status: (status: number): string => `HTTP ${status}`,
} as const;

/** setTimeout as an `HttpTimer`. */
export const realHttpTimer: HttpTimer = (fn, ms) => {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
};

/** The address without its query and fragment: the only form of an address that may be logged. */
export function httpPathForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
