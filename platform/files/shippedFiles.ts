/**
 * Which media files (pictures, sounds) the build ships, and the address each is fetched from.
 * The web build installs the list it was made with (bundledFiles.ts), so a file that is not
 * there is never asked for: its frames show their painted look and its sounds come from the
 * sound set at once, without a request that can only answer 404. With no list installed (Node
 * tests, pages that install none) every path counts as shipped, at its own address.
 */

/** The kinds of file the list holds; JSON resources are bundled with the code instead. */
export const SHIPPED_MEDIA = /\.(png|jpe?g|webp|gif|mp3|ogg|wav|m4a)$/i;

let shipped: Map<string, string> | null = null;

function key(path: string): string {
  return path.replace(/^\.?\/+/, '');
}

/** Installs the list: project path ("res/x.png" or "/res/x.png") to the address it is served at. */
export function setShippedFiles(files: Readonly<Record<string, string>> | null): void {
  shipped = files ? new Map(Object.entries(files).map(([p, url]) => [key(p), url])) : null;
}

/**
 * The address to fetch a project file from, or null when the build does not ship it. Without a
 * list, the path itself under `base`.
 */
export function shippedFileAddress(path: string, base = ''): string | null {
  if (!shipped) return base + key(path);
  return shipped.get(key(path)) ?? null;
}
