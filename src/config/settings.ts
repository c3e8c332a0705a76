/**
 * Build settings: addresses that differ between deployments. Each can be given at build time
 * (VITE_* variables); the defaults below are the deployment's own values.
 */
function setting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** Host of the remote configuration in production. */
export const PRODUCTION_CONFIG_HOST = setting('VITE_PRODUCTION_CONFIG_HOST', 'https://api.portal.vn');
/** Host of the remote configuration in development and local builds; empty means the page's own origin. */
export const DEVELOP_CONFIG_HOST = setting('VITE_DEVELOP_CONFIG_HOST', '');
/** Page opened to update the app. */
export const UPDATE_PAGE_URL = setting('VITE_UPDATE_PAGE_URL', 'https://portal.vn/download');
/** Social application id (a build setting; the phone host's value replaces it). */
export const SOCIAL_APP_ID = setting('VITE_SOCIAL_APP_ID', '0');
/** Product code sent with the phone verification. */
export const PRODUCT_CODE = setting('VITE_PRODUCT_CODE', 'portal');
