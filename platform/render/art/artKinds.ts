import type { ArtKind } from './ArtKind';

const kinds = new Map<string, ArtKind>();

/** Makes a kind of picture available to the art table under `name`; a second registration replaces the first. */
export function registerArtKind(name: string, kind: ArtKind): void {
  kinds.set(name, kind);
}

/** The kind registered under the name, or null. */
export function artKindOf(name: string): ArtKind | null {
  return kinds.get(name) ?? null;
}

/** Every registered kind name, sorted (for error messages). */
export function artKindNames(): string[] {
  return [...kinds.keys()].sort();
}
