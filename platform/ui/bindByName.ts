import type { Node } from '../engine';

/**
 * Fills every field of the target that holds null with the node of the same name below the root
 * (at any depth, nearest levels first). Fields declared without an initialiser do not exist on
 * the object, so their names can be passed in `names`; those are filled when null or undefined.
 * Fields whose name no node bears stay as they were. Returns the names that found no node.
 */
export function bindByName(target: object, root: Node, names: readonly string[] = []): string[] {
  const t = target as Record<string, unknown>;
  const wanted = new Set<string>();
  for (const k of Object.keys(t)) if (t[k] === null) wanted.add(k);
  for (const k of names) if (t[k] === null || t[k] === undefined) wanted.add(k);
  const missing: string[] = [];
  for (const k of wanted) {
    const n = root.seekByName(k);
    if (n) t[k] = n;
    else missing.push(k);
  }
  return missing;
}
