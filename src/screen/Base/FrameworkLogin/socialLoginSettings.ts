/**
 * Settings of the social-network login. The product code tells the portal which of its games
 * the social account logs in to; a build may give another one (VITE_SOCIAL_PRODUCT_CODE).
 */
function buildSetting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The `code` parameter of the token exchange. */
export const SOCIAL_PRODUCT_CODE = buildSetting('VITE_SOCIAL_PRODUCT_CODE', 'drelvox');

/** What the social login asks the network for. */
export const SOCIAL_PERMISSIONS: readonly string[] = Object.freeze(['public_profile', 'email']);

/**
 * How long a social login may wait for the network's own dialog before a new tap may start
 * another. A dialog that never reports (the Android host has no failure answer) must not lock
 * the social button for the rest of the run.
 */
export const SOCIAL_LOGIN_WAIT_MS = 60_000;

/** `error_code` values of the token exchange that the client tells apart. */
export const SOCIAL_ANSWER_CODE = Object.freeze({
  /** The social account has no display name yet: a success without a login token. */
  NO_DISPLAY_NAME: 2704,
  MAINTENANCE: 9,
  LOCKED: 2004,
});

/** Attribution parameters of the display-name registration, by the position of the referrer entry. */
export const ATTRIBUTION_PARAMS: readonly string[] = Object.freeze([
  'utm_campaign',
  'utm_source',
  'utm_medium',
  'utm_term',
  'utm_content',
  'gclid',
  'partner',
]);
