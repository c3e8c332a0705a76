import { Node } from '../engine';
import { ccerror } from '../log';

export const WebViewEventType = { LOADING: 0, LOADED: 1, FAILED: 2 } as const;
export type WebViewEventType = (typeof WebViewEventType)[keyof typeof WebViewEventType];
export type WebViewListener = (sender: WebView, type: WebViewEventType, url: string) => void;

/**
 * Stands in for an embedded web page: it holds the address and the box; the renderer lays a frame
 * over the box while the node shows. Only http and https addresses are taken; anything else (a
 * script address, a local file) is refused, so no text from outside can make the page run code.
 * The address is never logged: guide addresses can carry a token.
 */
export class WebView extends Node {
  override readonly kind: string = 'web-view';

  private url = '';
  private scalesPageToFit = true;
  private listener: WebViewListener | null = null;
  /** Counts loads, so the renderer sees a reload of the same address. */
  private loadCount = 0;

  constructor(url = '') {
    super();
    if (url) this.loadURL(url);
  }

  /** Opens the address; returns false (and keeps the page) when the address is refused. */
  loadURL(url: string): boolean {
    if (!WebView.isAllowedUrl(url)) {
      ccerror('web view: address refused (only http and https pages open)');
      this.listener?.(this, WebViewEventType.FAILED, '');
      return false;
    }
    this.url = url;
    this.loadCount++;
    this.listener?.(this, WebViewEventType.LOADING, url);
    return true;
  }

  static isAllowedUrl(url: unknown): url is string {
    if (typeof url !== 'string' || url.length === 0) return false;
    try {
      const u = new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  }

  getUrl(): string {
    return this.url;
  }
  getLoadCount(): number {
    return this.loadCount;
  }

  reload(): void {
    if (this.url) this.loadURL(this.url);
  }

  stopLoading(): void {}

  setScalesPageToFit(on: boolean): void {
    this.scalesPageToFit = on;
  }
  getScalesPageToFit(): boolean {
    return this.scalesPageToFit;
  }

  /** Load events; one listener. The renderer reports LOADED and FAILED through `notifyLoaded`. */
  setEventListener(cb: WebViewListener | null): void {
    this.listener = cb;
  }

  notifyLoaded(ok: boolean): void {
    this.listener?.(this, ok ? WebViewEventType.LOADED : WebViewEventType.FAILED, this.url);
  }
}
