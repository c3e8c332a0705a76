import { Environment } from '../../config/Environment';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The verification page of the environment: production's for production, the other for the rest. */
export function verifyPageFor(env: string, production: string, other: string): string {
  return env === Environment.PRODUCTION ? production : other;
}

/**
 * Whether the page may receive the login token in its address: an absolute https address; in
 * the local environment also http on loopback, where the local peer serves it.
 */
export function isSafeVerifyPage(address: string, env: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return env === Environment.LOCAL && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
