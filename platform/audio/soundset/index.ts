// Our own sound set: a table of entries (res/soundset/*.json) whose kinds synthesise each sound
// the game plays without a file; see docs/sound.md.
export { soundTable, loadSoundFile, bundledSoundPaths, startSoundSet, soundSetSamples, SOUND_SET_FOLDER } from './soundSet';
export { SoundTable, soundEntryProblem, MAX_VOLUME } from './SoundTable';
export { synthesiseEntry, soundSeconds } from './synthesise';
export { SoundError } from './SoundError';
export { SOUND_KINDS } from './kinds';
export type { SoundEntry, SoundKind } from './SoundKind';
