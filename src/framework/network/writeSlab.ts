// Request bytes come from shared slabs instead of one buffer per packet: a fresh backing store
// costs far more than writing a whole small packet. Each packet takes its own region by bumping
// the top of the current slab, so regions never overlap and a finished frame stays valid for as
// long as anyone holds it (a slab is freed once no frame refers to it). A packet too large for a
// slab gets a buffer of its own.

const SLAB_SIZE = 64 * 1024;
/** Regions above this size get their own buffer. */
const MAX_REGION = 8 * 1024;
/**
 * Least room a region starts with, whatever the packet asked for: taking slab space costs
 * nothing, growing a region costs a copy, and the unused tail is given back (`trimRegion`).
 */
const MIN_REGION = 512;

export interface SlabRegion {
  bytes: Uint8Array;
  view: DataView;
  /** First byte of the region. */
  start: number;
  /** One past the last byte of the region. */
  end: number;
}

let slab = new Uint8Array(SLAB_SIZE);
let slabView = new DataView(slab.buffer);
let top = 0;

/** A new region of at least `size` bytes. */
export function takeRegion(wanted: number, into: SlabRegion): void {
  const size = Math.max(wanted, MIN_REGION);
  if (size > MAX_REGION) {
    into.bytes = new Uint8Array(size);
    into.view = new DataView(into.bytes.buffer);
    into.start = 0;
    into.end = size;
    return;
  }
  if (top + size > SLAB_SIZE) {
    slab = new Uint8Array(SLAB_SIZE);
    slabView = new DataView(slab.buffer);
    top = 0;
  }
  into.bytes = slab;
  into.view = slabView;
  into.start = top;
  top += size;
  into.end = top;
}

/** Extends the region in place to end at `newEnd` when it is the last one taken and room is left. */
export function extendRegion(region: SlabRegion, newEnd: number): boolean {
  if (region.bytes !== slab || region.end !== top || newEnd > SLAB_SIZE || newEnd - region.start > MAX_REGION) return false;
  top = newEnd;
  region.end = newEnd;
  return true;
}

/** Gives the bytes from `usedEnd` on back to the slab when the region is the last one taken. */
export function trimRegion(region: SlabRegion, usedEnd: number): void {
  if (region.bytes === slab && region.end === top && usedEnd >= region.start && usedEnd < top) {
    top = usedEnd;
    region.end = usedEnd;
  }
}
