/**
 * Opening addresses outside the client: `openUrl` in the system browser (a new window on the
 * web), `navigate` sends the top-level page there (the web build's log-out page): the page that
 * holds the game when it runs in a frame the top may be moved from, else the game's own page. Only http and
 * https addresses are followed, relative ones against the page; anything else is refused and the
 * call answers false.
 */
export interface UrlOpener {
  openUrl(url: string): boolean;
  navigate(url: string): boolean;
}

/** The address to follow, resolved against `base`, or null when it is not http or https. */
export function safeBrowserUrl(url: string, base?: string): string | null {
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(url) : new URL(url, base);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
