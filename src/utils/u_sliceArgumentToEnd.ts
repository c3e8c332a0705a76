/** The arguments from position `from` (counted from 0) to the last, as a new list. */
export function u_sliceArgumentToEnd<T>(args: ArrayLike<T>, from: number): T[] {
  const out: T[] = [];
  for (let i = Math.max(0, Math.trunc(from)); i < args.length; i++) out.push(args[i]!);
  return out;
}
