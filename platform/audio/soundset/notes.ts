/** Semitones of the note letters above C. */
const LETTERS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE = /^([A-G])([#b]?)([0-8])$/;

/** The frequency of a note name ("A4" is 440 Hz, "F#3", "Bb5"), or null for anything else. */
export function noteFrequency(name: string): number | null {
  const m = NOTE.exec(name);
  if (!m) return null;
  const semis = LETTERS[m[1]!]! + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + 12 * (Number(m[3]) + 1);
  return 440 * Math.pow(2, (semis - 69) / 12);
}

/** One step of a line of music: a note that starts here (and lasts `steps` steps), or a rest. */
export interface Step {
  readonly frequency: number | null;
  readonly steps: number;
  readonly at: number;
}

/**
 * A line of music, one word per step: a note name plays, "-" rests, "_" holds the note before
 * for one more step; "|" marks a bar for the reader and takes no step. Throws with the first
 * word it cannot read.
 */
export function parseLine(line: string): { notes: Step[]; steps: number } {
  const words = line.trim().split(/\s+/).filter((w) => w !== '' && w !== '|');
  const notes: Step[] = [];
  words.forEach((w, at) => {
    if (w === '-') return;
    if (w === '_') {
      const last = notes[notes.length - 1];
      if (!last || last.at + last.steps !== at) throw new Error(`"_" at step ${at + 1} holds no note`);
      notes[notes.length - 1] = { ...last, steps: last.steps + 1 };
      return;
    }
    const f = noteFrequency(w);
    if (f === null) throw new Error(`"${w}" is not a note (C4, F#3, Bb5), "-" or "_"`);
    notes.push({ frequency: f, steps: 1, at });
  });
  return { notes, steps: words.length };
}
