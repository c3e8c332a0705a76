import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The Content-Type header for a file, by its extension; unknown kinds go as plain bytes. */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a request path names, or null when the path could leave the
 * folder or names something hidden: every segment is decoded once and must not be empty of
 * meaning ("." or ".."), start with a dot, or hold a slash, backslash or NUL; the resolved
 * file, symbolic links followed, must still lie inside the folder.
 */
export async function resolveStaticPath(root: string, urlPath: string): Promise<string | null> {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg.startsWith('.') || /[\\/\0]/.test(seg) || seg.includes(':')) return null;
    segments.push(seg);
  }
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return null;
  }
  let file = path.join(realRoot, ...segments);
  try {
    file = await realpath(file);
    if ((await stat(file)).isDirectory()) file = await realpath(path.join(file, 'index.html'));
    if (!(await stat(file)).isFile()) return null;
  } catch {
    return null;
  }
  const rel = path.relative(realRoot, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return file;
}

/**
 * The build names what it hashes "<name>-<8 characters of hash>.<ext>" in its assets folder; such a
 * file never changes under its name, so a browser may keep it for a year without asking again.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const HASHED_FOLDER = 'assets';
const FOREVER = 'public, max-age=31536000, immutable';
/** Everything else (the page above all) is asked for again each time and answered 304 when unchanged. */
const REVALIDATE = 'no-cache';

/** Whether `rel` (a path inside the served folder) is a content-hashed file of the build. */
export function isContentHashed(rel: string): boolean {
  const parts = rel.split(path.sep);
  return parts.length === 2 && parts[0] === HASHED_FOLDER && HASHED_NAME.test(parts[1]!);
}

/** Encodings the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header takes (q above 0), by name; "*" stands for the others. */
function acceptedEncodings(header: string | undefined): (name: string) => boolean {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  return (name) => (q.get(name) ?? q.get('*') ?? 0) > 0;
}

/** A precompressed copy beside `file`, taken only when it is at least as new as the file itself. */
async function compressedSibling(file: string, info: Stats, suffix: string): Promise<Stats | null> {
  try {
    const s = await stat(file + suffix);
    return s.isFile() && s.mtimeMs >= info.mtimeMs ? s : null;
  } catch {
    return null;
  }
}

function entityTag(info: Stats, encoding: string | null): string {
  return `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`;
}

/** If-None-Match holds the tag (weak comparison, as the header asks) or "*". */
function tagMatches(header: string, tag: string): boolean {
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
}

/** Whole seconds, as HTTP dates carry them. */
function secondsOf(ms: number): number {
  return Math.floor(ms / 1000);
}

/** True when the conditional headers say the browser's copy is current (answer 304). */
function notModified(headers: IncomingHttpHeaders, tag: string, info: Stats): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) return tagMatches(noneMatch, tag);
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const date = Date.parse(since);
  return Number.isFinite(date) && secondsOf(info.mtimeMs) <= secondsOf(date);
}

type RangeAsked = { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * The one byte range a Range header asks of a file of `size` bytes. A header that is not one
 * well-formed byte range (several ranges, another unit, a typo) is ignored and the whole file
 * sent, as a server may; a well-formed range that lies past the end cannot be satisfied.
 */
export function rangeOf(header: string | undefined, size: number): RangeAsked {
  if (header === undefined) return { kind: 'whole' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return { kind: 'whole' };
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

/** If-Range names this very file (its tag, or its date exactly); otherwise the range is dropped. */
function rangeStillApplies(headers: IncomingHttpHeaders, tag: string, info: Stats): boolean {
  const raw = headers['if-range'];
  if (raw === undefined) return true;
  const ifRange = String(raw).trim();
  if (ifRange.startsWith('"') || ifRange.startsWith('W/')) return ifRange === tag;
  const date = Date.parse(ifRange);
  return Number.isFinite(date) && secondsOf(date) === secondsOf(info.mtimeMs);
}

export interface StaticRequest {
  method: string;
  urlPath: string;
  headers: IncomingHttpHeaders;
}

export interface StaticFilesOptions {
  /** Headers added to every page (".html") answer: the page's frame and content rules. */
  pageHeaders?: (file: string) => OutgoingHttpHeaders;
}

/**
 * Answers a GET or HEAD from `root` as a static web server does; false when there is no such
 * file (the caller sends 404). Content-hashed build files may be kept for a year, everything
 * else is revalidated (ETag and Last-Modified, 304). A file the build precompressed goes as
 * brotli or gzip when the browser takes it; a Range asks for the plain bytes (206, or 416 past
 * the end). Nothing is compressed here: the build did it once.
 */
export async function serveStatic(root: string, request: StaticRequest, res: ServerResponse, options: StaticFilesOptions = {}): Promise<boolean> {
  const file = await resolveStaticPath(root, request.urlPath);
  if (file === null) return false;
  const info = await stat(file);
  const rel = path.relative(await realpath(root), file);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentTypeOf(file),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': isContentHashed(rel) ? FOREVER : REVALIDATE,
    'Last-Modified': new Date(info.mtimeMs).toUTCString(),
  };
  if (path.extname(file).toLowerCase() === '.html') Object.assign(headers, options.pageHeaders?.(file));

  const siblings = await Promise.all(ENCODINGS.map(async (e) => ({ ...e, info: await compressedSibling(file, info, e.suffix) })));
  if (siblings.some((s) => s.info !== null)) headers['Vary'] = 'Accept-Encoding';
  const accepts = acceptedEncodings(request.headers['accept-encoding']);
  const wantsRange = request.headers['range'] !== undefined;
  // a range is of the plain bytes: byte offsets into a compressed copy would mean nothing to a player of media
  const encoded = wantsRange ? undefined : siblings.find((s) => s.info !== null && accepts(s.name));

  const tag = entityTag(info, encoded ? encoded.name : null);
  headers['ETag'] = tag;
  if (notModified(request.headers, tag, info)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  let body = { file, start: 0, end: info.size - 1 };
  let status = 200;
  if (encoded?.info) {
    headers['Content-Encoding'] = encoded.name;
    body = { file: file + encoded.suffix, start: 0, end: encoded.info.size - 1 };
  } else {
    headers['Accept-Ranges'] = 'bytes';
    const range = rangeStillApplies(request.headers, tag, info) ? rangeOf(request.headers['range'], info.size) : { kind: 'whole' as const };
    if (range.kind === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}`, 'Content-Length': 0 });
      res.end();
      return true;
    }
    if (range.kind === 'part') {
      status = 206;
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${info.size}`;
      body = { file, start: range.start, end: range.end };
    }
  }
  headers['Content-Length'] = body.end - body.start + 1;
  res.writeHead(status, headers);
  if (request.method === 'HEAD' || body.end < body.start) {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(body.file, { start: body.start, end: body.end });
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}
