import { InPacket, PacketReadError } from '../../../framework/network';

// The answer layouts every reel machine shares; each game's packet classes derive from these.
// A value the screens could not use exactly (a long beyond 2^53, a negative count, a result
// that is not 15 symbols) makes the packet unreadable, so a malformed answer changes nothing.

/** Symbols in a result: 5 reels of 3. */
export const SLOT_TABLE_SIZE = 15;

function safeNumber(p: InPacket, v: bigint, what: string): number {
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new PacketReadError(`packet ${p.getCmdId()}: ${what} ${v}`);
  return n;
}

function count(p: InPacket, n: number, what: string): number {
  if (n < 0) throw new PacketReadError(`packet ${p.getCmdId()}: ${what} ${n}`);
  return n;
}

/** The join answer: TAG (long), gift_size (int), gift_bet_level (byte), gift_free_spin (int). */
export class SlotJoinRoomReceivePacket extends InPacket {
  TAG = -1;
  gift_size = 0;
  gift_bet_level = 0;
  gift_free_spin = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.TAG = safeNumber(this, this.getLong(), 'tag');
    this.gift_size = count(this, this.getInt(), 'gift size');
    this.gift_bet_level = this.getByte();
    this.gift_free_spin = count(this, this.getInt(), 'gift free spins');
  }
}

/**
 * The spin result: TAG (long), then on success table (byte array of 15 symbol ids, reel by reel),
 * moneyWin (long), jackpot (long), currentFreeSpin (int), numberMiniGame (int). A refused spin
 * carries its tag alone, so the refusal still reaches the room it belongs to.
 */
export class SlotSpinResultReceivePacket extends InPacket {
  TAG = -1;
  table: number[] = [];
  moneyWin = 0;
  jackpot = 0;
  currentFreeSpin = 0;
  numberMiniGame = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.TAG = safeNumber(this, this.getLong(), 'tag');
    if (this._error !== 0) return;
    const table = this.getByteArray();
    if (table.length !== SLOT_TABLE_SIZE) throw new PacketReadError(`packet ${this.getCmdId()}: ${table.length} symbols`);
    this.table = table;
    this.moneyWin = count(this, safeNumber(this, this.getLong(), 'win'), 'win');
    this.jackpot = count(this, safeNumber(this, this.getLong(), 'jackpot'), 'jackpot');
    this.currentFreeSpin = count(this, this.getInt(), 'free spins');
    this.numberMiniGame = count(this, this.getInt(), 'bonus turns');
  }
}

/** The leave answer: TAG (long). */
export class SlotLeaveRoomReceivePacket extends InPacket {
  TAG = -1;

  constructor(data: Uint8Array) {
    super(data);
    this.TAG = safeNumber(this, this.getLong(), 'tag');
  }
}

/**
 * The end of a bonus turn: TAG (long), allChosen (a count as a short, then one long per item
 * index), moneyChange (long).
 */
export class SlotEndMiniGameReceivePacket extends InPacket {
  TAG = -1;
  allChosen: number[] = [];
  moneyChange = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.TAG = safeNumber(this, this.getLong(), 'tag');
    if (this._error !== 0) return;
    const n = count(this, this.getShort(), 'prize count');
    const all: number[] = [];
    for (let i = 0; i < n; i++) all.push(safeNumber(this, this.getLong(), 'prize'));
    this.allChosen = all;
    this.moneyChange = safeNumber(this, this.getLong(), 'prize');
  }
}

/** One bonus pick's prize: TAG (long), value (long), currentNumberPlay (byte, picks left). */
export class SlotMiniGameResultReceivePacket extends InPacket {
  TAG = -1;
  value = 0;
  currentNumberPlay = 0;

  constructor(data: Uint8Array) {
    super(data);
    this.TAG = safeNumber(this, this.getLong(), 'tag');
    if (this._error !== 0) return;
    this.value = safeNumber(this, this.getLong(), 'prize');
    this.currentNumberPlay = this.getByte();
  }
}
