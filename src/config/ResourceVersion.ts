/**
 * The resource version. The web build appends it to every package-description request
 * ("games/<gameId>/project.json?_t=<version>") so that a browser never answers a new release
 * from its cache. Raise it whenever a package changes; a build may set it with
 * VITE_RESOURCE_VERSION.
 */
function buildResourceVersion(): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.VITE_RESOURCE_VERSION;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : '1';
}

export const updateResourceVersion: string = buildResourceVersion();
