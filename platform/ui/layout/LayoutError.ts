/** A view that cannot be built as written: the message names the file and the node. */
export class LayoutError extends Error {
  constructor(
    message: string,
    readonly file: string,
    readonly nodePath = '',
  ) {
    super(nodePath ? `${file} at ${nodePath}: ${message}` : `${file}: ${message}`);
    this.name = 'LayoutError';
  }
}
