// Secrets must never reach a log line. Anything that looks like a credential, and every query
// string (it may carry the login token), is masked before the line is written.

import { SECRET_KEYS } from './secretFields';

const MASK = '***';

const keyAlternation = SECRET_KEYS.join('|');
// key=value and "key":"value" / key: value forms; an authorization scheme goes with its credential.
const assignment = new RegExp(
  `(["']?\\b(?:${keyAlternation})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|(?:(?:Bearer|Basic|Digest|Token)\\s+)?[^\\s&,;}"']+)`,
  'gi',
);
// Query strings of addresses: everything from "?" to the end of the address.
const queryString = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*|(?:^|\s)\/[^\s?#"']*)\?[^\s#"']*/gi;

export function redact(text: string): string {
  return text
    .replace(queryString, (_m, base: string) => `${base}?${MASK}`)
    .replace(assignment, (_m, key: string) => `${key}${MASK}`);
}

export function formatLogArg(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
  } catch {
    return String(value);
  }
}
