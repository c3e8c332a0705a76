import { LayoutError } from './LayoutError';

/**
 * Where view layouts and the other JSON resources (atlases, particle descriptions) come from.
 * Loading is synchronous because screens build their views in their constructors. Two seams:
 * - `registerLayouts(record)`: parsed JSON by path, as the web build bundles them;
 * - `setLayoutSource(fn)`: a function asked for paths the record does not hold (Node tests read
 *   the repository's res/ folder through it).
 * A path is relative to the project root ("res/ThongBao.json"); a leading "/" or "./" is dropped.
 */
export type LayoutSourceFn = (path: string) => unknown;

const registry = new Map<string, unknown>();
const parsedText = new Map<string, unknown>();
let source: LayoutSourceFn | null = null;

/** The one spelling of a resource path; refuses paths that climb out of the project. */
export function normalizeResourcePath(path: string): string {
  if (typeof path !== 'string' || path.length === 0) throw new LayoutError('empty resource path', String(path));
  let p = path.replace(/\\/g, '/').replace(/\/{2,}/g, '/');
  while (p.startsWith('./')) p = p.slice(2);
  if (p.startsWith('/')) p = p.slice(1);
  if (p.split('/').some((seg) => seg === '..')) throw new LayoutError('resource path leaves the project', path);
  if (/^[a-z][a-z0-9+.-]*:/i.test(p)) throw new LayoutError('resource path must be a project file, not an address', path);
  return p;
}

/** Atlases and particle descriptions may be named by their ".plist" file; ours are the ".json" beside it. */
export function resourceJsonPath(path: string): string {
  const p = normalizeResourcePath(path);
  return p.endsWith('.plist') ? `${p.slice(0, -'.plist'.length)}.json` : p;
}

function unwrapModule(value: unknown): unknown {
  // a bundler's JSON module arrives as { default: data }
  if (value && typeof value === 'object' && !Array.isArray(value) && 'default' in value) return (value as { default: unknown }).default;
  return value;
}

/** Adds resources by path (either spelling: "/res/X.json" or "res/X.json"); later entries replace earlier ones. */
export function registerLayouts(record: Record<string, unknown>): void {
  for (const [path, value] of Object.entries(record)) {
    const p = normalizeResourcePath(path);
    registry.set(p, unwrapModule(value));
    parsedText.delete(p);
  }
}

/** Sets (or with null removes) the function asked for paths that are not registered. */
export function setLayoutSource(fn: LayoutSourceFn | null): void {
  source = fn;
  parsedText.clear();
}

/** Forgets every registered resource and the source (tests start from here). */
export function resetLayoutSources(): void {
  registry.clear();
  parsedText.clear();
  source = null;
}

/** The registered resource paths that start with the prefix ("res/art/"), in no set order. */
export function registeredLayoutPaths(prefix = ''): string[] {
  const p = prefix === '' ? '' : normalizeResourcePath(prefix);
  return [...registry.keys()].filter((k) => k.startsWith(p));
}

export function hasLayout(path: string): boolean {
  const p = normalizeResourcePath(path);
  if (registry.has(p)) return true;
  if (!source) return false;
  try {
    const v = source(p);
    return v !== undefined && v !== null;
  } catch {
    return false;
  }
}

/**
 * The parsed JSON at the path. A source may answer with text (parsed here, once per path) or
 * with parsed data; undefined or null means there is no such file.
 */
export function readLayoutJson(path: string): unknown {
  const p = normalizeResourcePath(path);
  if (registry.has(p)) return registry.get(p);
  if (parsedText.has(p)) return parsedText.get(p);
  let raw: unknown;
  try {
    raw = source ? source(p) : undefined;
  } catch (err) {
    throw new LayoutError(`cannot be read (${(err as Error).message})`, p);
  }
  if (raw === undefined || raw === null) throw new LayoutError('file not found', p);
  if (typeof raw !== 'string') return unwrapModule(raw);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (err) {
    throw new LayoutError(`not valid JSON (${(err as Error).message})`, p);
  }
  parsedText.set(p, parsed);
  return parsed;
}
