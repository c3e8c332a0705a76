import type { AudioBackend } from './AudioBackend';
import { createSilentAudio } from './WebAudioBackend';

// The current audio output: set once at start (Web Audio in the browser, a recorder in Node
// tests), swapped in tests. Until set, sounds are silent.
let audio: AudioBackend | null = null;

export function getAudio(): AudioBackend {
  if (!audio) audio = createSilentAudio();
  return audio;
}

/** Installs the audio output; returns the previous one. */
export function setAudio(next: AudioBackend): AudioBackend {
  const prev = getAudio();
  audio = next;
  return prev;
}
