import type { SoundKind } from '../SoundKind';
import { click } from './click';
import { tune } from './tune';
import { whir } from './whir';

/** The kinds of sound the set makes, by the name an entry gives as its `kind`. */
export const SOUND_KINDS: Readonly<Record<string, SoundKind>> = Object.freeze({ click, whir, tune });
