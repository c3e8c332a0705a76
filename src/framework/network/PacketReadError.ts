/**
 * A frame that cannot be read as the packet class expects: too short for the next field, a
 * header that disagrees with the frame, or text that is not UTF-8. Thrown only while a packet
 * is being read, so a packet object that was constructed is always complete; the receiving path
 * catches it per handler.
 */
export class PacketReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PacketReadError';
  }
}
