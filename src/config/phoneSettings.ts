/**
 * Build settings of the phone verification: the verification page of the portal, one address
 * for production builds and one for every other build. Each can be given at build time
 * (VITE_* variables). The page receives the login token in its address, so it is opened only
 * over https (a local build may use http on loopback).
 */
function setting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The verification page of production builds. */
export const PHONE_VERIFY_PAGE_URL = setting('VITE_PHONE_VERIFY_PAGE_URL', 'https://portal.vn/xac-thuc-sdt');
/** The verification page of development and local builds. */
export const PHONE_VERIFY_PAGE_URL_DEV = setting('VITE_PHONE_VERIFY_PAGE_URL_DEV', 'https://dev.portal.vn/xac-thuc-sdt');
