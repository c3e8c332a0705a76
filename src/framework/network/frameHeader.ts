import {
  BIG_HEADER_SIZE,
  BYTE_PACKET_SIZE_INDEX,
  FLAG_BIG_SIZE,
  FLAG_COMPRESS,
  FLAG_ENCRYPT,
  NORMAL_HEADER_SIZE,
  REQUEST_PREFIX_SIZE,
} from './packetHeader';

/** 3 or 5, by the big-size flag of byte 0. */
export function headerSizeOf(bytes: Uint8Array): number {
  return bytes[0] & FLAG_BIG_SIZE ? BIG_HEADER_SIZE : NORMAL_HEADER_SIZE;
}

/**
 * Why a received frame cannot be read, or null when it can: the header must be whole, its size
 * must equal the rest of the frame, neither the encrypted nor the compressed flag may be set
 * (this system writes neither and cannot read them), and the body must hold at least `minBody`
 * bytes (never fewer than the command and controller ids).
 */
export function frameProblem(bytes: Uint8Array, minBody: number): string | null {
  const length = bytes.length;
  if (length < NORMAL_HEADER_SIZE) return 'shorter than its header';
  const flags = bytes[0];
  if (flags & FLAG_ENCRYPT) return 'encrypted flag set';
  if (flags & FLAG_COMPRESS) return 'compressed flag set';
  const i = BYTE_PACKET_SIZE_INDEX;
  let size: number;
  let headerSize: number;
  if (flags & FLAG_BIG_SIZE) {
    if (length < BIG_HEADER_SIZE) return 'shorter than its header';
    headerSize = BIG_HEADER_SIZE;
    size = bytes[i] * 0x1000000 + ((bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]);
  } else {
    headerSize = NORMAL_HEADER_SIZE;
    size = (bytes[i] << 8) | bytes[i + 1];
  }
  if (size !== length - headerSize) return 'size disagrees with its length';
  if (size < Math.max(minBody, REQUEST_PREFIX_SIZE)) return 'body too short';
  return null;
}

/** The command id of a frame that passed `frameProblem`. */
export function cmdIdOf(bytes: Uint8Array): number {
  const h = headerSizeOf(bytes);
  return (bytes[h] << 8) | bytes[h + 1];
}
