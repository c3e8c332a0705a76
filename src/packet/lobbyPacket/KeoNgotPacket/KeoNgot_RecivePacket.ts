import { InPacket, PacketReadError } from '../../../framework/network';
import { KEONGOT_COLUMNS, KEONGOT_ROWS, isKeoNgotSymbol } from './keoNgotGrid';

/**
 * The answer to a spin: the nine symbol ids by column (`table`[c][r], on the wire column after
 * column as one byte array of 9), the chips won and the jackpot paid (0 when none). Nothing is
 * read on an error. A grid of another size or with an id that names no symbol is refused with
 * a read error, so a screen never draws a picture that does not exist.
 */
export class KeoNgot_RecivePacket extends InPacket {
  table: number[][] = [];
  moneyWin = 0;
  jackpot = 0;

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    const cells = this.getByteArray();
    if (cells.length !== KEONGOT_COLUMNS * KEONGOT_ROWS) throw new PacketReadError(`candy grid of ${cells.length} cells`);
    const bad = cells.find((id) => !isKeoNgotSymbol(id));
    if (bad !== undefined) throw new PacketReadError(`candy symbol ${bad}`);
    const moneyWin = this.getLong();
    const jackpot = this.getLong();
    if (moneyWin < 0n || jackpot < 0n || moneyWin > BigInt(Number.MAX_SAFE_INTEGER) || jackpot > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw new PacketReadError(`candy amounts ${moneyWin} ${jackpot}`);
    }
    for (let c = 0; c < KEONGOT_COLUMNS; c++) this.table.push(cells.slice(c * KEONGOT_ROWS, (c + 1) * KEONGOT_ROWS));
    this.moneyWin = Number(moneyWin);
    this.jackpot = Number(jackpot);
  }
}
