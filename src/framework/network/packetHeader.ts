// The frame every packet travels in. Byte 0 holds the flags, then the size of the rest of the
// frame: 2 bytes (normal header) or 4 bytes (big header, when that flag is set). The body starts
// with the command id (2 bytes) and the controller id (1 byte); an answer then carries its error
// code (1 byte) before its fields. All multi-byte values are big-endian.

/** Flag bits of byte 0, counted from the least significant bit. */
export const BIT_IS_BINARY_INDEX = 7;
export const BIT_IS_ENCRYPT_INDEX = 6;
export const BIT_IS_COMPRESS_INDEX = 5;
export const BIT_IS_BLUE_BOXED_INDEX = 4;
export const BIT_IS_BIG_SIZE_INDEX = 3;

export const FLAG_BINARY = 1 << BIT_IS_BINARY_INDEX;
export const FLAG_ENCRYPT = 1 << BIT_IS_ENCRYPT_INDEX;
export const FLAG_COMPRESS = 1 << BIT_IS_COMPRESS_INDEX;
export const FLAG_BLUE_BOXED = 1 << BIT_IS_BLUE_BOXED_INDEX;
export const FLAG_BIG_SIZE = 1 << BIT_IS_BIG_SIZE_INDEX;

/** Where the size field starts (both names are in use). */
export const BYTE_PACKET_SIZE_INDEX = 1;
export const INDEX_SIZE_PACKET = BYTE_PACKET_SIZE_INDEX;

/** Flags byte and a 2-byte size. */
export const NORMAL_HEADER_SIZE = 3;
/** Flags byte and a 4-byte size. */
export const BIG_HEADER_SIZE = 5;

/** Largest rest-of-frame size a normal header can state; above it the big header is written. */
export const MAX_NORMAL_SIZE = 0xffff;

/** Command id (2 bytes) and controller id (1 byte): the least a body holds. */
export const REQUEST_PREFIX_SIZE = 3;
/** Command id, controller id and error code: the least an answer's body holds. */
export const ANSWER_PREFIX_SIZE = 4;

/** The controller id a packet carries when none was set. */
export const DEFAULT_CONTROLLER_ID = 0;

/** Initial write-buffer size of a request; it grows when a request needs more. */
export const INITIAL_PACKET_CAPACITY = 100;

/**
 * Weights of the eight bytes of an 8-byte integer, by exponent. The last one is above 2^53 and
 * is kept as its exact decimal text.
 */
export const POW_2: Readonly<Record<string, number | string>> = Object.freeze({
  '0': 1,
  '8': 256,
  '16': 65536,
  '24': 16777216,
  '32': 4294967296,
  '40': 1099511627776,
  '48': 281474976710656,
  '56': '72057594037927936',
});
