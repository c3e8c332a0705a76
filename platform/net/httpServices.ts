import { HttpFetch } from './HttpFetch';
import type { HttpRequester } from './HttpRequester';

// The current HTTP requester: set once at start, swapped in tests. Until set, fetch is used.
let http: HttpRequester | null = null;

export function getHttp(): HttpRequester {
  if (!http) http = new HttpFetch();
  return http;
}

/** Installs the requester; returns the previous one. */
export function setHttp(next: HttpRequester): HttpRequester {
  const prev = getHttp();
  http = next;
  return prev;
}
