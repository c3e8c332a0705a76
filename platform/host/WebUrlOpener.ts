import { ccerror } from '../log';
import { safeBrowserUrl, type UrlOpener } from './UrlOpener';

/** The location of a window that may be of another origin: only its address can be set. */
export interface TopLocationLike {
  href: string;
}

/** The parts of the page's window that opening an address uses. */
export interface UrlWindowLike {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string; assign(url: string): void };
  /** The top-level window; this window itself when the page is not framed. */
  top?: { location: TopLocationLike } | null;
}

/**
 * window.open in a new tab without a way back to this page. `navigate` moves the top-level
 * window: a frame of the same origin may always, a frame of another origin only where its
 * embedder allows top navigation (the browser refuses otherwise, by throwing); when the top
 * cannot be moved, the game's own window goes instead, so quitting always leaves the game.
 */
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
    const top = this.framedTop();
    if (top) {
      try {
        top.location.href = href;
        return true;
      } catch {
        // a sandbox or the embedder's rules keep the top where it is: leave this window instead
      }
    }
    try {
      this.win.location.assign(href);
      return true;
    } catch {
      return false;
    }
  }

  /** The top-level window when this page runs in a frame, else null. */
  private framedTop(): { location: TopLocationLike } | null {
    let top: UrlWindowLike['top'];
    try {
      top = this.win?.top;
    } catch {
      return null;
    }
    return top && (top as unknown) !== this.win ? top : null;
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
