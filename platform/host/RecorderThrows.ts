/**
 * What a recorder throws when a test scripts it to: the method name and the message of the
 * Error. Recorders never throw otherwise.
 */
export class RecorderThrows {
  private readonly scripted = new Map<string, string>();

  /** Every later call of `method` throws an Error with `message`. */
  throwOn(method: string, message: string): void {
    this.scripted.set(method, message);
  }

  clear(method?: string): void {
    if (method === undefined) this.scripted.clear();
    else this.scripted.delete(method);
  }

  /** Throws when the method is scripted to. */
  check(method: string): void {
    const message = this.scripted.get(method);
    if (message !== undefined) throw new Error(message);
  }
}
