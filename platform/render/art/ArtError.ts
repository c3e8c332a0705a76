/** An art entry or file that cannot be taken as written; the message names where it came from. */
export class ArtError extends Error {
  constructor(
    readonly problem: string,
    readonly where: string,
  ) {
    super(`${where}: ${problem}`);
    this.name = 'ArtError';
  }
}
