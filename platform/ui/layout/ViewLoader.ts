import type { Node } from '../../engine';
import { spriteFrameCache } from '../SpriteFrameCache';
import { LAYOUT_TYPES, SUBVIEW_TYPE, type NodeType } from './layoutTypes';
import { LayoutError } from './LayoutError';
import { normalizeResourcePath, readLayoutJson } from './LayoutSource';
import { ValueReader } from './ValueReader';

/** The version of the view format this loader reads. */
export const LAYOUT_VERSION = 1;
/** Deepest nesting of sub-views, cycles aside (a runaway chain of distinct files). */
const MAX_SUBVIEW_DEPTH = 16;

const FILE_KEYS = ['version', 'atlases', 'root'] as const;
/** Properties every node takes, applied after the type's own in this order. */
const COMMON_KEYS = ['size', 'anchor', 'position', 'scale', 'rotation', 'opacity', 'color', 'cascadeOpacity', 'visible', 'tag', 'name'] as const;
const STRUCTURE_KEYS = ['type', 'children', 'zOrder'] as const;

type Desc = Record<string, unknown>;

/**
 * Builds node trees from our JSON view format (docs/layouts.md). Every load makes new nodes; the
 * parsed files are shared. A view that cannot be built as written fails with a LayoutError that
 * names the file, the node and what is wrong: an unknown node type, an unknown or mistyped
 * property, a missing file, a sub-view cycle. Nothing in a view is code: node types come only
 * from the fixed table.
 */
export class ViewLoader {
  constructor(private readonly types: Readonly<Record<string, NodeType>> = LAYOUT_TYPES) {}

  /** The root node of the view file. */
  load(path: string): Node {
    return this.loadFile(normalizeResourcePath(path), []);
  }

  private loadFile(file: string, chain: readonly string[]): Node {
    if (chain.includes(file)) throw new LayoutError(`sub-view cycle: ${[...chain, file].join(' -> ')}`, file);
    if (chain.length >= MAX_SUBVIEW_DEPTH) throw new LayoutError(`sub-views nested deeper than ${MAX_SUBVIEW_DEPTH}: ${[...chain, file].join(' -> ')}`, file);
    const data = readLayoutJson(file);
    const top: ValueReader = new ValueReader(file, '');
    const doc = top.object('view file', data);
    for (const k of Object.keys(doc)) if (!(FILE_KEYS as readonly string[]).includes(k)) top.fail(`unknown top-level property "${k}"`);
    if (doc.version !== LAYOUT_VERSION) top.fail(`"version" must be ${LAYOUT_VERSION}`);
    if (doc.atlases !== undefined) {
      const atlases = doc.atlases;
      if (!Array.isArray(atlases)) top.fail('"atlases" must be a list of atlas paths');
      for (const a of atlases as unknown[]) {
        const atlas = top.string('atlases', a);
        try {
          spriteFrameCache.loadAtlas(atlas);
        } catch (err) {
          if (err instanceof LayoutError) top.fail(`atlas not loaded: ${err.message}`);
          throw err;
        }
      }
    }
    if (doc.root === undefined) top.fail('"root" is missing');
    const root = top.object('root', doc.root);
    return this.build(root, file, typeof root.name === 'string' && root.name ? root.name : 'root', [...chain, file]);
  }

  private build(desc: Desc, file: string, nodePath: string, chain: readonly string[]): Node {
    const r: ValueReader = new ValueReader(file, nodePath);
    if (typeof desc.type !== 'string') r.fail('"type" is missing');
    const type: string = desc.type;

    let node: Node;
    let handled: readonly string[];
    if (type === SUBVIEW_TYPE) {
      if (typeof desc.file !== 'string') r.fail('a SubView needs "file", the path of the view it includes');
      const target = this.subViewPath(desc.file, r);
      try {
        node = this.loadFile(target, chain);
      } catch (err) {
        if (err instanceof LayoutError) throw new LayoutError(`in sub-view: ${err.message}`, file, r.nodePath);
        throw err;
      }
      handled = ['file'];
    } else {
      const nodeType = Object.prototype.hasOwnProperty.call(this.types, type) ? this.types[type] : undefined;
      if (!nodeType) r.fail(`unknown node type "${type}"`);
      node = nodeType.create(desc, r);
      handled = nodeType.createKeys ?? [];
      for (const [k, v] of Object.entries(desc)) {
        if (handled.includes(k) || (COMMON_KEYS as readonly string[]).includes(k) || (STRUCTURE_KEYS as readonly string[]).includes(k)) continue;
        const apply = nodeType.props[k];
        if (!apply) r.fail(`unknown property "${k}" for ${type}`);
        apply(node, v, r);
      }
    }
    if (type === SUBVIEW_TYPE) {
      for (const k of Object.keys(desc)) {
        if (handled.includes(k) || (COMMON_KEYS as readonly string[]).includes(k) || (STRUCTURE_KEYS as readonly string[]).includes(k)) continue;
        r.fail(`a SubView takes only "file", the common properties and "children"; not "${k}"`);
      }
    }
    this.applyCommon(node, desc, r);

    if (desc.zOrder !== undefined) node.setLocalZOrder(r.integer('zOrder', desc.zOrder));
    if (desc.children !== undefined) {
      const children = desc.children;
      if (!Array.isArray(children)) r.fail('"children" must be a list');
      (children as unknown[]).forEach((c, i) => {
        const childDesc = r.object(`children[${i}]`, c);
        const childPath = `${r.nodePath}/${typeof childDesc.name === 'string' && childDesc.name ? childDesc.name : `[${i}]`}`;
        const child = this.build(childDesc, file, childPath, chain);
        node.addChild(child, child.getLocalZOrder());
      });
    }
    return node;
  }

  private subViewPath(file: string, r: ValueReader): string {
    try {
      return normalizeResourcePath(file);
    } catch (err) {
      return r.fail((err as Error).message);
    }
  }

  private applyCommon(n: Node, d: Desc, r: ValueReader): void {
    if (d.size !== undefined) n.setContentSize(r.size('size', d.size));
    if (d.anchor !== undefined) n.setAnchorPoint(r.point('anchor', d.anchor));
    if (d.position !== undefined) n.setPosition(r.point('position', d.position));
    if (d.scale !== undefined) {
      const s = r.scale('scale', d.scale);
      n.setScale(s.x, s.y);
    }
    if (d.rotation !== undefined) n.setRotation(r.number('rotation', d.rotation));
    if (d.opacity !== undefined) n.setOpacity(r.number('opacity', d.opacity, 0, 255));
    if (d.color !== undefined) n.setColor(r.color3('color', d.color));
    if (d.cascadeOpacity !== undefined) n.setCascadeOpacityEnabled(r.bool('cascadeOpacity', d.cascadeOpacity));
    if (d.visible !== undefined) n.setVisible(r.bool('visible', d.visible));
    if (d.tag !== undefined) n.setTag(r.integer('tag', d.tag));
    if (d.name !== undefined) n.setName(r.string('name', d.name));
  }
}

const defaultLoader = new ViewLoader();

/** Views built before they were asked for, by their file: each is handed to the next load of it. */
const builtAhead = new Map<string, Node>();

/**
 * Builds the view of the file (a path under the project, "res/ThongBao.json"); throws LayoutError
 * when it cannot. A view built ahead of the file (`buildAhead`) is handed out once instead.
 */
export function loadLayout(path: string): Node {
  const key = normalizeResourcePath(path);
  const ahead = builtAhead.get(key);
  if (ahead) {
    builtAhead.delete(key);
    if (!ahead.getParent()) return ahead;
  }
  return defaultLoader.load(path);
}

/**
 * Builds the view of the file now for its next load, and returns it: a window not opened yet can
 * have its view painted ahead, and its labels' bitmaps belong to the node they were painted for.
 * The view must be left as built; a view already waiting is handed back as it is.
 */
export function buildAhead(path: string): Node {
  const key = normalizeResourcePath(path);
  let view = builtAhead.get(key);
  if (!view) {
    view = defaultLoader.load(path);
    builtAhead.set(key, view);
  }
  return view;
}
