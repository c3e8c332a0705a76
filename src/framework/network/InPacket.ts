import { ANSWER_PREFIX_SIZE } from './packetHeader';
import { PacketReader } from './PacketReader';

/**
 * An answer from a server. The error code follows the command and controller ids; `_error` 0 is
 * success. A packet class reads its fields in its constructor, in the order the wire carries
 * them, and reads nothing when its error code says there is nothing to read.
 */
export class InPacket extends PacketReader {
  readonly _error: number;

  constructor(data: Uint8Array | ArrayBuffer) {
    super(data, ANSWER_PREFIX_SIZE);
    this._error = this.getByte();
  }

  getError(): number {
    return this._error;
  }
}
