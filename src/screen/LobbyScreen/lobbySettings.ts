/**
 * Addresses the lobby opens in the system browser; each can be given at build time (VITE_*),
 * the defaults are the deployment's own pages.
 */
function setting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The support chat page. */
export const URL_FANPAGE = setting('VITE_URL_FANPAGE', 'https://portal.vn/support');
/** The download page of the phone apps (the web build's download button). */
export const URL_DOWNLOAD_PAGE = setting('VITE_URL_DOWNLOAD_PAGE', 'https://portal.vn/download');
