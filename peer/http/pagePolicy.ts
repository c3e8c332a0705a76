import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { OutgoingHttpHeaders } from 'node:http';
import { socketUrl } from '../../src/framework/network/Client';
import type { LocalConfig } from './localConfig';

/**
 * What the game page may load and who may frame it. The page moves money, so it takes scripts
 * only from its own origin and the social network's two SDK addresses, talks only to its own
 * servers, and shows in no other site's frame.
 */
export interface PagePolicySources {
  /** Origins of the web API and the other http servers the configuration names (requests, pictures, guide frames). */
  webServers: string[];
  /** The lobby and chat WebSocket servers ("ws://host:port"). */
  sockets: string[];
  /** The two SDK script addresses; those under the page's own origin need no entry. */
  sdkScripts: string[];
  /** "sha256-..." of each inline style element of the page. */
  styleHashes: string[];
}

function sourceList(...lists: string[][]): string {
  return [...new Set(lists.flat())].join(' ');
}

/** The Content-Security-Policy value for the page. */
export function contentSecurityPolicy(s: PagePolicySources): string {
  const self = ["'self'"];
  const styleHashes = s.styleHashes.map((h) => `'${h}'`);
  return [
    `default-src 'self'`,
    `script-src ${sourceList(self, s.sdkScripts)}`,
    `style-src ${sourceList(self, styleHashes)}`,
    // painted pictures are handed to the canvas as data: addresses
    `img-src ${sourceList(self, ['data:'], s.webServers)}`,
    `font-src 'self'`,
    `connect-src ${sourceList(self, s.webServers, s.sockets)}`,
    `frame-src ${sourceList(self, s.webServers)}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/** The headers a page of the web build is sent with. */
export function pageSecurityHeaders(s: PagePolicySources): OutgoingHttpHeaders {
  return {
    'Content-Security-Policy': contentSecurityPolicy(s),
    // for browsers that know no frame-ancestors
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

/** The "sha256-..." source of each inline style element of an HTML text, in order. */
export function inlineStyleHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)) {
    hashes.push('sha256-' + createHash('sha256').update(m[1]!, 'utf8').digest('base64'));
  }
  return hashes;
}

const hashCache = new Map<string, { stamp: string; hashes: string[] }>();

/** The inline style hashes of a page file, read again only when the file changes. */
export function inlineStyleHashesOfFile(file: string): string[] {
  const info = statSync(file);
  const stamp = `${info.size}-${info.mtimeMs}`;
  const cached = hashCache.get(file);
  if (cached?.stamp === stamp) return cached.hashes;
  const hashes = inlineStyleHashes(readFileSync(file, 'utf8'));
  hashCache.set(file, { stamp, hashes });
  return hashes;
}

/** The origin of every http(s) address among a configuration's values, nested ones included. */
export function webOriginsOf(config: unknown): string[] {
  const found = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (!/^https?:\/\//i.test(v)) return;
      try {
        found.add(new URL(v).origin);
      } catch {
        // not an address after all
      }
    } else if (Array.isArray(v)) {
      v.forEach(walk);
    } else if (v !== null && typeof v === 'object') {
      Object.values(v).forEach(walk);
    }
  };
  walk(config);
  return [...found];
}

/** The lobby and chat servers a configuration names, as the client dials them. */
export function socketOriginsOf(config: { serverHost: string; serverPort: number; chatHost: string; chatPort: number; isSsl: boolean }): string[] {
  return [socketUrl(config.serverHost, config.serverPort, config.isSsl), socketUrl(config.chatHost, config.chatPort, config.isSsl)]
    .filter((u): u is string => u !== null)
    .map((u) => new URL(u).origin);
}

/** The SDK stand-ins the local build loads lie under the page's own origin: no script address beyond it. */
const LOCAL_SDK_SCRIPTS: string[] = [];

/** The headers of a page the local peer serves, from the configuration it hands out. */
export function localPageHeaders(config: LocalConfig, pageFile: string): OutgoingHttpHeaders {
  return pageSecurityHeaders({
    webServers: webOriginsOf(config),
    sockets: socketOriginsOf(config),
    sdkScripts: LOCAL_SDK_SCRIPTS,
    styleHashes: inlineStyleHashesOfFile(pageFile),
  });
}
