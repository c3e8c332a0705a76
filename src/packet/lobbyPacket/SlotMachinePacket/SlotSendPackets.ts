import { OutPacket } from '../../../framework/network';

// The request layouts every reel machine shares; each game's packet classes derive from these
// with the ids of its own command table.

/** Writes the framing's prefix for `cmdId`; the caller writes the fields and the size. */
function begin(p: OutPacket, cmdId: number): void {
  p.initData(100);
  p.setCmdId(cmdId);
  p.setControllerId(1);
  p.packHeader();
}

/** The join request: no fields. */
export class SlotJoinRoomSendPacket extends OutPacket {
  constructor(cmdId: number) {
    super();
    begin(this, cmdId);
    this.updateSize();
  }
}

/**
 * The paid spin: room tag (long), bet level (byte, 0 to 3), chosen lines (byte array, line
 * indexes 0 to 19 in rising order).
 */
export class SlotSpinSendPacket extends OutPacket {
  constructor(cmdId: number, tag: number | bigint, betLevel: number, rows: readonly number[]) {
    super();
    begin(this, cmdId);
    this.putLong(tag);
    this.putByte(betLevel);
    this.putByteArray(rows);
    this.updateSize();
  }
}

/** A request that carries only the room tag (long): the free spin and the leave request. */
export class SlotTagSendPacket extends OutPacket {
  constructor(cmdId: number, tag: number | bigint) {
    super();
    begin(this, cmdId);
    this.putLong(tag);
    this.updateSize();
  }
}

/** The bonus pick: room tag (long), index of the picked item (byte). */
export class SlotPlayMiniGameSendPacket extends OutPacket {
  constructor(cmdId: number, tag: number | bigint, index: number) {
    super();
    begin(this, cmdId);
    this.putLong(tag);
    this.putByte(index);
    this.updateSize();
  }
}
