import type { HttpCallback } from '../../../../platform/net/HttpRequester';
import { HttpUtil } from '../../../utils/HttpUtil';

/**
 * One GET of a board at a time. Asking again while an answer is awaited sends nothing at once:
 * the same address simply waits for the answer on its way; another address is sent when that
 * answer has come, and the answer it replaces is dropped. Quick taps on tabs or on the board's
 * button therefore never stack requests, and only the last choice reaches the board.
 */
export class LatestRequest {
  private inFlightUrl: string | null = null;
  private onAnswer: HttpCallback | null = null;
  private queued: { url: string; onAnswer: HttpCallback } | null = null;

  isPending(): boolean {
    return this.inFlightUrl !== null;
  }

  get(url: string, onAnswer: HttpCallback): void {
    if (this.inFlightUrl === null) {
      this.send(url, onAnswer);
    } else if (url === this.inFlightUrl) {
      this.queued = null;
      this.onAnswer = onAnswer;
    } else {
      this.queued = { url, onAnswer };
    }
  }

  private send(url: string, onAnswer: HttpCallback): void {
    this.inFlightUrl = url;
    this.onAnswer = onAnswer;
    HttpUtil.sendGet(url, (error, text) => {
      const deliver = this.onAnswer;
      const next = this.queued;
      this.inFlightUrl = null;
      this.onAnswer = null;
      this.queued = null;
      if (next) this.send(next.url, next.onAnswer);
      else deliver?.(error, text);
    });
  }
}
