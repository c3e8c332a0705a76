import type { EditBox } from './EditBox';

/**
 * What opens a native text field for an edit box: the renderer registers one that lays a DOM input
 * over the box. The host reports typing through `inputText`, the end of editing through
 * `endEditing` and the return key through `submit`. Without a host (headless) an edit box still
 * enters and leaves its editing state, and tests type through `inputText`.
 */
export interface EditBoxHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let host: EditBoxHost | null = null;

export function setEditBoxHost(next: EditBoxHost | null): void {
  host = next;
}

export function getEditBoxHost(): EditBoxHost | null {
  return host;
}
