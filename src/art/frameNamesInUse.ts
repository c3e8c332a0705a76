import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Node only (tests): every frame name the views and the code use, with where each is used, so a
 * test can tell which of them the art set does not draw.
 */

/** The properties of each node type that name a frame (docs/layouts.md). */
export const FRAME_PROPERTIES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Sprite: ['frame'],
  ImageView: ['image'],
  Panel: ['backgroundImage'],
  Button: ['normal', 'pressed', 'disabled'],
  EditBox: ['background'],
  LoadingBar: ['image'],
  SkeletonAnimation: ['file'],
});

export type NameUses = Map<string, Set<string>>;

function use(out: NameUses, name: string, where: string): void {
  let at = out.get(name);
  if (!at) out.set(name, (at = new Set()));
  at.add(where);
}

function walkFiles(dir: string, ext: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const full = join(dir, f);
    if (statSync(full).isDirectory()) walkFiles(full, ext, out);
    else if (f.endsWith(ext)) out.push(full);
  }
  return out;
}

function walkNode(node: unknown, file: string, path: string, out: NameUses): void {
  if (!node || typeof node !== 'object') return;
  const n = node as Record<string, unknown>;
  const here = `${path}/${typeof n.name === 'string' ? n.name : '?'}`;
  for (const key of FRAME_PROPERTIES[String(n.type)] ?? []) {
    const v = n[key];
    if (typeof v === 'string' && v !== '') use(out, v, `${file} ${here} (${key})`);
  }
  if (Array.isArray(n.children)) for (const c of n.children) walkNode(c, file, here, out);
}

/** Frame names of the views (res/*.json) and the frames the atlases under res/ register. */
export function viewFrameNames(root: string): NameUses {
  const out: NameUses = new Map();
  for (const full of walkFiles(join(root, 'res'), '.json')) {
    const file = relative(root, full).replace(/\\/g, '/');
    if (file.startsWith('res/art/')) continue;
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(full, 'utf8'));
    } catch {
      continue;
    }
    const d = data as Record<string, unknown>;
    if (d.root) walkNode(d.root, file, '', out);
    if (d.frames && typeof d.frames === 'object' && !d.root) for (const name of Object.keys(d.frames)) use(out, name, `${file} (atlas)`);
  }
  return out;
}

const LITERAL = /(['"])([^'"\s`$]+\.(?:png|jpg))\1/g;
const TEMPLATE = /`([^`]*\$\{[^`]*\.(?:png|jpg))`/g;

/**
 * Frame names written in the code (src/, tests and the art set's makers left out): quoted names, and names built in a
 * template, whose `${...}` parts are replaced by the values `expressions` gives for them (keyed
 * by file and expression text) or else by "*", which then only a pattern of the art table can
 * stand for.
 */
export function codeFrameNames(root: string, expressions: Readonly<Record<string, readonly string[]>>): NameUses {
  const out: NameUses = new Map();
  for (const full of walkFiles(join(root, 'src'), '.ts')) {
    if (full.endsWith('.test.ts')) continue;
    const file = relative(root, full).replace(/\\/g, '/');
    // the art set's own makers, and the games' art records beside their screens, name the frames
    // they draw, not frames they use
    if (file.startsWith('src/art/') || /^src\/screen\/[^/]+\/[^/]+Art\.ts$/.test(file)) continue;
    const text = readFileSync(full, 'utf8');
    for (const m of text.matchAll(LITERAL)) {
      const name = m[2]!;
      if (name.includes('://') || name.startsWith('.') || name.includes('<')) continue;
      use(out, name, file);
    }
    for (const m of text.matchAll(TEMPLATE)) {
      const tpl = m[1]!;
      if (tpl.includes('://')) continue;
      let names = [''];
      const parts = tpl.split(/(\$\{[^}]*\})/);
      for (const part of parts) {
        const expr = /^\$\{(.*)\}$/.exec(part)?.[1];
        const values = expr === undefined ? [part] : (expressions[`${file} ${expr.trim()}`] ?? ['*']);
        names = names.flatMap((n) => values.map((v) => n + v));
      }
      for (const name of names) use(out, name, `${file} (built)`);
    }
  }
  return out;
}
