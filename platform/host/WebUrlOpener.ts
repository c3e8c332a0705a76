import { ccerror } from '../log';
import { safeBrowserUrl, type UrlOpener } from './UrlOpener';

/** The parts of the page's window that opening an address uses. */
export interface UrlWindowLike {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string; assign(url: string): void };
}

/** window.open in a new tab without a way back to this page; location.assign to navigate. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly win: UrlWindowLike | null = pageWindow()) {}

  openUrl(url: string): boolean {
    const href = this.resolve(url);
    if (!href || !this.win) return false;
    try {
      this.win.open(href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  navigate(url: string): boolean {
    const href = this.resolve(url);
    if (!href || !this.win) return false;
    try {
      this.win.location.assign(href);
      return true;
    } catch {
      return false;
    }
  }

  private resolve(url: string): string | null {
    const href = safeBrowserUrl(url, this.win?.location.href);
    // The address may carry the login token: it never reaches the log.
    if (!href) ccerror('address refused: not an http or https address');
    return href;
  }
}

function pageWindow(): UrlWindowLike | null {
  const w = (globalThis as { window?: UrlWindowLike }).window;
  return w && typeof w.open === 'function' ? w : null;
}
