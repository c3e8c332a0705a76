import type { HttpCallback } from '../../platform/net/HttpRequester';
import { getHttp } from '../../platform/net/httpServices';

/**
 * Web requests. The caller builds the whole address, every parameter already percent-encoded in
 * the query (see `queryString`); a POST carries no body. The callback gets (null, body) when an
 * answer arrived and (printable error, '') otherwise, exactly once. Neither the address (it
 * carries the login token) nor the answer is logged.
 */
export const HttpUtil = {
  sendGet(url: string, callback?: HttpCallback | null): void {
    getHttp().request('GET', url, callback ?? null);
  },

  sendPost(url: string, callback?: HttpCallback | null): void {
    getHttp().request('POST', url, callback ?? null);
  },
};

/** Builds "a=1&b=x%20y" from a record, percent-encoding every key and value. */
export function queryString(params: Record<string, string | number | boolean | bigint | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Appends a query to an address that may already carry one. */
export function withQuery(url: string, params: Record<string, string | number | boolean | bigint | null | undefined>): string {
  const q = queryString(params);
  if (!q) return url;
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q;
}

/** Parses a JSON answer; anything that is not a JSON object counts as no answer. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
