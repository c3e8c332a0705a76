import type { Node } from '../engine';

/** The first node of that name below the root, at any depth, nearest levels first; null when none. */
export function findByName(root: Node, name: string): Node | null;
export function findByName<T extends Node>(root: Node, name: string, cls: abstract new (...args: never[]) => T): T | null;
export function findByName<T extends Node>(root: Node, name: string, cls?: abstract new (...args: never[]) => T): Node | null {
  const n = root.seekByName(name);
  if (!n) return null;
  return cls && !(n instanceof cls) ? null : n;
}

/** Names borne by more than one node below the root (a view whose screen binds such a name gets only the nearest). */
export function duplicateNames(root: Node): string[] {
  const seen = new Map<string, number>();
  root.walk((n) => {
    const name = n.getName();
    if (name) seen.set(name, (seen.get(name) ?? 0) + 1);
  });
  return [...seen].filter(([, c]) => c > 1).map(([name]) => name);
}
