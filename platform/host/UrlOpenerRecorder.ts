import { RecorderThrows } from './RecorderThrows';
import { safeBrowserUrl, type UrlOpener } from './UrlOpener';

/**
 * Records the addresses the client opens, with the same refusal of non-http(s) addresses as the
 * browser's; relative addresses resolve against `base`.
 */
export class UrlOpenerRecorder implements UrlOpener {
  readonly opened: string[] = [];
  readonly navigated: string[] = [];
  /** Addresses refused, as given. */
  readonly refused: string[] = [];
  readonly throws = new RecorderThrows();

  constructor(readonly base = 'http://127.0.0.1/') {}

  openUrl(url: string): boolean {
    this.throws.check('openUrl');
    return this.take(url, this.opened);
  }

  navigate(url: string): boolean {
    this.throws.check('navigate');
    return this.take(url, this.navigated);
  }

  private take(url: string, into: string[]): boolean {
    const href = safeBrowserUrl(url, this.base);
    if (!href) {
      this.refused.push(url);
      return false;
    }
    into.push(href);
    return true;
  }
}
