import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node, type Point } from '../engine';
import { findByName } from './findByName';
import { Label } from './Label';
import { ListView } from './ListView';
import { PageView } from './PageView';
import { ScrollView } from './ScrollView';
import { Widget } from './Widget';

/** A node of a view with its place in the drawing order (higher draws later, so above). */
export interface DrawnNode {
  node: Node;
  /** Names from the root, `[i]` for an unnamed child: how a failing check points at the node. */
  path: string;
  rank: number;
}

/** Two tappable nodes where the upper one takes the taps aimed at the centre of the lower one. */
export interface CoveredTap {
  lower: string;
  upper: string;
}

/**
 * Every node below the root in the order the renderer draws them: children with a negative depth,
 * then the node itself, then the other children, siblings by depth and ties in the order they were
 * added. Hidden nodes are listed too: a view shows them later, and they cover what they cover then.
 */
export function drawOrder(root: Node): DrawnNode[] {
  const out: DrawnNode[] = [];
  const visit = (n: Node, path: string) => {
    const kids = n.getChildren();
    const childPath = (c: Node, i: number) => `${path}/${c.getName() || `[${i}]`}`;
    let i = 0;
    for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) visit(kids[i]!, childPath(kids[i]!, i));
    out.push({ node: n, path, rank: out.length });
    for (; i < kids.length; i++) visit(kids[i]!, childPath(kids[i]!, i));
  };
  visit(root, root.getName() || 'root');
  return out;
}

// A scrolling container takes a drag over its whole box, its content lies above it by design.
const isScrollContainer = (n: Node) => n instanceof ScrollView || n instanceof ListView || n instanceof PageView;

// A box over the whole screen is a modal backdrop: it is there to take the taps that miss the popup.
const isBackdrop = (n: Node) => {
  const box = n.getBoundingBoxToWorld();
  return box.width >= DESIGN_WIDTH && box.height >= DESIGN_HEIGHT;
};

/** A control a player taps: a widget with touch on (buttons, edit boxes, touchable pictures and panels). */
export function isTappable(n: Node): boolean {
  return n instanceof Widget && n.isTouchEnabled() && !isScrollContainer(n) && !isBackdrop(n);
}

/** The centre of the node's box in world coordinates: where a finger taps it. */
export function centreOf(node: Node): Point {
  const s = node.getContentSize();
  return node.convertToWorldSpace({ x: s.width / 2, y: s.height / 2 });
}

const related = (a: Node, b: Node) => a.isAncestorOf(b) || b.isAncestorOf(a);

export interface CheckOptions {
  /** Only the nodes shown now take part (a screen in one of its states, not the view file's every state). */
  shownOnly?: boolean;
}

const tappablesOf = (root: Node, options: CheckOptions) => drawOrder(root).filter((d) => isTappable(d.node) && (!options.shownOnly || d.node.isEffectivelyVisible()));

/**
 * Pairs of tappable nodes where the centre of the lower one lies inside the box of one drawn above
 * it, so a tap aimed at the lower one lands on the upper one. A container and the controls inside
 * it are not a pair: the inner control is meant to take the taps on it.
 */
export function coveredTaps(root: Node, options: CheckOptions = {}): CoveredTap[] {
  const taps = tappablesOf(root, options);
  const out: CoveredTap[] = [];
  for (const lower of taps) {
    const c = centreOf(lower.node);
    for (const upper of taps) {
      if (upper.rank <= lower.rank || related(lower.node, upper.node)) continue;
      if (upper.node.hitTest(c)) out.push({ lower: lower.path, upper: upper.path });
    }
  }
  return out;
}

/**
 * Pairs of tappable nodes whose boxes overlap at all (the upper one takes the taps on the shared
 * part): for a bar of controls where every part of each must answer.
 */
export function overlappingTaps(root: Node, options: CheckOptions = {}): CoveredTap[] {
  const taps = tappablesOf(root, options);
  const out: CoveredTap[] = [];
  for (const lower of taps) {
    const a = lower.node.getBoundingBoxToWorld();
    for (const upper of taps) {
      if (upper.rank <= lower.rank || related(lower.node, upper.node)) continue;
      const b = upper.node.getBoundingBoxToWorld();
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 0 && h > 0) out.push({ lower: lower.path, upper: upper.path });
    }
  }
  return out;
}

/** The named nodes that are missing from the view or have no area to draw in. */
export function unsizedPictures(root: Node, names: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names) {
    const n = findByName(root, name);
    if (!n) {
      out.push(`${name} (no such node)`);
      continue;
    }
    const s = n.getContentSize();
    if (!(s.width > 0 && s.height > 0)) out.push(`${name} (${s.width}x${s.height})`);
  }
  return out;
}

/**
 * A text's width as the browser's font draws it, on the wide side. The headless measure is a
 * rough count that runs up to a fifth narrow on letters with marks; these widths (in font sizes)
 * were taken from the client's font, bold and regular, and round up.
 */
export function drawnWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? 0.28 : /[.,:;'!|]/.test(ch) ? 0.3 : /\d/.test(ch) ? 0.66 : ch !== ch.toLowerCase() ? 0.72 : 0.62;
  return w * fontSize;
}

/**
 * The labels that do not show a sample text (a large balance, a long name) on one line inside
 * their box: the text wraps, would wrap in the browser's wider font, or stands taller than the box.
 */
export function unfitTexts(root: Node, samples: readonly (readonly [name: string, text: string])[]): string[] {
  const out: string[] = [];
  for (const [name, text] of samples) {
    const label = findByName(root, name, Label);
    if (!label) {
      out.push(`${name} (no such label)`);
      continue;
    }
    label.setString(text);
    const box = label.getDimensions();
    const lines = label.getLines().length;
    const wide = drawnWidth(text, label.getFontSize()) > box.width;
    if (lines > 1 || wide || (box.height > 0 && label.getFontSize() > box.height)) {
      const w = Math.ceil(drawnWidth(text, label.getFontSize()));
      out.push(`${name}: "${text}" at ${label.getFontSize()} px is ${w} wide in ${lines} lines, box ${box.width}x${box.height}`);
    }
  }
  return out;
}
