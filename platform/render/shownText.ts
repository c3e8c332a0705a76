import type { Node } from '../engine';

function call(node: Node, method: string): unknown {
  const fn = (node as unknown as Record<string, unknown>)[method];
  return typeof fn === 'function' ? (fn as () => unknown).call(node) : undefined;
}

/**
 * The text a node shows a player: a label's string, a button's title, an edit box's shown text
 * (one bullet per character in password mode; the real text never leaves the box this way).
 * Null for nodes that show no text.
 */
export function shownText(node: Node): string | null {
  // an edit box is asked for what it shows, never for its real text
  const methods = node.kind === 'edit-box' ? ['getDisplayText'] : ['getString', 'getTitleText'];
  for (const m of methods) {
    const v = call(node, m);
    if (typeof v === 'string') return v;
  }
  return null;
}
