// Sound output: the `AudioBackend` seam, its Web Audio implementation for the browser and a
// recorder for Node tests; the current one is set with setAudio at start and read with getAudio.
// Music and effect switches and per-screen pools are built on top of it by the client.
export type { AudioBackend, SoundHandle } from './AudioBackend';
export { clampVolume } from './AudioBackend';
export { WebAudioBackend, createSilentAudio } from './WebAudioBackend';
export type { WebAudioBackendOptions } from './WebAudioBackend';
export { AudioRecorder } from './AudioRecorder';
export type { AudioEvent } from './AudioRecorder';
export { getAudio, setAudio } from './audioServices';
