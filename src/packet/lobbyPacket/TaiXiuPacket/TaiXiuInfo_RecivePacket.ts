/*
 * Decodes the current dice round inside its constructor, reading the fields in wire order, so
 * reordering the reads would shift every later value. With a nonzero error code the defaults stay;
 * a refused value throws, so the caller gets no half-read packet.
 */
import { InPacket, PacketReadError } from '../../../framework/network';
import { notNegative, TAIXIU_PHASE } from './diceAnswerParts';
import type { TaiXiuPhase } from './diceAnswerParts';

/** The current round: its number, phase, seconds left in the phase, players and chips per side. */
export class TaiXiuInfo_RecivePacket extends InPacket {
  sessionId = 0;
  phase: TaiXiuPhase = TAIXIU_PHASE.BETTING;
  secondsLeft = 0;
  playersTai = 0;
  playersXiu = 0;
  totalTai = 0;
  totalXiu = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.sessionId = this.getInt();
    const phase = this.getByte();
    // Phases run from 0 to 2, so a byte of 3 throws before the cast.
    if (phase > TAIXIU_PHASE.ENDED) throw new PacketReadError(`phase ${phase}`);
    this.phase = phase as TaiXiuPhase;
    this.secondsLeft = notNegative(this.getShort(), 'seconds');
    this.playersTai = notNegative(this.getInt(), 'players');
    this.playersXiu = notNegative(this.getInt(), 'players');
    this.totalTai = notNegative(this.getLong(), 'total');
    this.totalXiu = notNegative(this.getLong(), 'total');
  }
}
