// The art set: pictures painted from a data table (res/art/*.json) for the frames that have no
// picture file. See docs/art.md.
export type { ArtEntry, ArtKind, ArtRequest } from './ArtKind';
export { ArtError } from './ArtError';
export { registerArtKind, artKindOf, artKindNames } from './artKinds';
export { ArtTable, entryProblem, type ArtMatch } from './ArtTable';
export { setArtTextLookup, artText, type ArtTextLookup } from './artText';
export { ART_FOLDER, artTable, addArtEntries, loadArtFile, bundledArtPaths, installArtSet, resetArtSet, artMisses, artLookOf, artRequestOf } from './artSet';
export { registerAllArtKinds } from './kinds';
