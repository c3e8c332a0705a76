/** A sound-set entry or file that cannot be taken as written; the message names where it came from. */
export class SoundError extends Error {
  constructor(
    readonly problem: string,
    readonly where: string,
  ) {
    super(`${where}: ${problem}`);
    this.name = 'SoundError';
  }
}
