/** Where pictures may come from, set once when the stage starts. */
export interface PictureRule {
  /** Plain http from this machine (the local peer); only the build for the local environment allows it. */
  loopbackHttp: boolean;
}

export const PRODUCTION_PICTURES: PictureRule = { loopbackHttp: false };

/** What kind of address a picture has: a file of the build, a web address or inline data. */
export type PictureKind = 'file' | 'web' | 'data';

const MAX_PATH = 512;
const MAX_WEB_ADDRESS = 2048;
/** Inline pictures are small (a captcha); anything larger is refused rather than decoded. */
export const MAX_DATA_ADDRESS = 2_000_000;
const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp)(;base64)?,/i;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The kind of a picture address, or null when it must not be fetched: relative paths of the build
 * that name a picture file (never climbing out, no query); https addresses; http ones on this
 * machine when the rule allows; inline data of the four picture types. Every other scheme
 * (javascript:, file:, blob:, other data types) is refused, whatever a view or a server names.
 */
export function pictureKind(address: string, rule: PictureRule = PRODUCTION_PICTURES): PictureKind | null {
  if (typeof address !== 'string' || address === '') return null;
  if (/^data:/i.test(address)) return address.length <= MAX_DATA_ADDRESS && DATA_PICTURE.test(address) ? 'data' : null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) {
    if (address.length > MAX_WEB_ADDRESS) return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.username || url.password) return null;
    if (url.protocol === 'https:') return 'web';
    if (url.protocol === 'http:' && rule.loopbackHttp && LOOPBACK_HOSTS.has(url.hostname)) return 'web';
    return null;
  }
  if (address.length > MAX_PATH || address.startsWith('//') || address.includes('\\')) return null;
  if (/[?#]/.test(address) || address.split('/').includes('..')) return null;
  // a picture of the build: the raster types, and drawings (an SVG shown as a picture runs nothing)
  return /\.(png|jpe?g|webp|gif|svg)$/i.test(address) ? 'file' : null;
}

/**
 * An address as a log line may show it: a web address without its query or fragment (which may
 * hold a token), inline data by its type alone, anything else by its scheme.
 */
export function addressForLog(address: string): string {
  if (typeof address !== 'string') return '(not an address)';
  const data = /^data:([^;,]{0,40})/i.exec(address);
  if (data) return `data:${data[1]} (${address.length} characters)`;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  if (scheme && !/^https?$/i.test(scheme[1]!)) return `${scheme[1]!.toLowerCase()}: address`;
  const bare = address.split(/[?#]/, 1)[0]!;
  // credentials before the host are as secret as a query
  return (bare.length > 200 ? `${bare.slice(0, 200)}…` : bare).replace(/\/\/[^/@]*@/, '//');
}
