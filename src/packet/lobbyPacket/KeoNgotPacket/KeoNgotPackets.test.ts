/*
 * Checks the candy slot's spin request and answer. Documented hex vectors fix the bytes both ways,
 * a `PacketReader` reads the request back field by field, and frames made by `roll` supply refused
 * and malformed answers. The request also writes a log line, which one test captures and the
 * shared `afterEach` releases.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../../platform/log';
import { answerFrame, PacketReadError, PacketReader } from '../../../framework/network';
import { KeoNgotCMDID } from './KeoNgotCMDID';
import { KeoNgot_RecivePacket } from './KeoNgot_RecivePacket';
import { KeoNgot_SendPacket } from './KeoNgotOutPacket';

/** A golden vector of docs/protocol.md by name. */
function docVector(name: string): number[] {
  const doc = readFileSync(new URL('../../../../docs/protocol.md', import.meta.url), 'utf8');
  // The document is read again on each call, and the search stops at the first vector with the
  // wanted name.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    if (m[1] === name) return m[2].trim().split(/\s+/).map((h) => parseInt(h, 16));
  }
  throw new Error(`no vector ${name}`);
}

/**
 * Builds an answer frame: the cell array, then the win and the jackpot as longs. A nonzero error
 * drops the body, so the other arguments are then ignored.
 */
const roll = (error: number, cells: number[], win: bigint | number = 0, jackpot: bigint | number = 0) =>
  answerFrame(KeoNgotCMDID.KEONGOT_ROLL, error, error === 0 ? (p) => p.putByteArray(cells).putLong(win).putLong(jackpot) : undefined);

let logs: LogCapture | null = null;
// Stopping the capture here rather than in the test releases it even when an assertion fails
// first.
afterEach(() => {
  logs?.stop();
  logs = null;
});

describe('the candy spin request', () => {
  it('matches its documented bytes: command 2002, the default controller id, level byte, line array', () => {
    expect(Array.from(new KeoNgot_SendPacket(2, [0, 5, 19]).getData())).toEqual(docVector('keongot-roll-request'));
  });

  it('reads back as the level and the lines, and writes its log line', () => {
    logs = new LogCapture().start();
    const all = Array.from({ length: 20 }, (_, k) => k);
    const r = new PacketReader(new KeoNgot_SendPacket(0, all).getData());
    // Controller 0 is the framing's default, as the request sets none. Zero bytes remaining shows
    // that nothing follows the line array.
    expect([r.getCmdId(), r.getControllerId(), r.getByte(), r.getByteArray(), r.remaining()]).toEqual([2002, 0, 0, all, 0]);
    expect(logs.text()).toMatch(/KeoNgot_SendPacket: +0 \[0,1,2,/);
  });
});

describe('the candy spin answer', () => {
  it('matches its documented bytes and reads the grid by column', () => {
    // The built frame is first matched to the document, then the documented bytes are decoded.
    // Cells arrive column by column, so the first three, 1, 2, 3, become `table[0]`.
    const bytes = roll(0, [1, 2, 3, 4, 5, 6, 0, 1, 2], 5000n, 0n);
    expect(Array.from(bytes)).toEqual(docVector('keongot-roll-answer'));
    const p = new KeoNgot_RecivePacket(Uint8Array.from(docVector('keongot-roll-answer')));
    expect([p._error, p.table, p.moneyWin, p.jackpot]).toEqual([0, [[1, 2, 3], [4, 5, 6], [0, 1, 2]], 5000, 0]);
  });

  it('reads nothing after an error code', () => {
    expect(Array.from(roll(2, []))).toEqual(docVector('keongot-roll-refused'));
    const p = new KeoNgot_RecivePacket(roll(2, []));
    expect([p._error, p.table, p.moneyWin, p.jackpot]).toEqual([2, [], 0, 0]);
  });

  // The grid must hold exactly nine cells. Each remaining case spoils a single value of an
  // otherwise good answer, so a refusal can come from that value alone.
  it.each([
    ['eight cells', [1, 2, 3, 4, 5, 6, 0, 1], 0, 0],
    ['ten cells', [1, 2, 3, 4, 5, 6, 0, 1, 2, 3], 0, 0],
    ['a symbol that names no picture', [1, 2, 3, 4, 5, 6, 0, 1, 7], 0, 0],
    ['a negative win', [1, 2, 3, 4, 5, 6, 0, 1, 2], -1, 0],
    ['a negative jackpot', [1, 2, 3, 4, 5, 6, 0, 1, 2], 0, -5],
  ])('refuses %s as unreadable', (_case, cells, win, jackpot) => {
    expect(() => new KeoNgot_RecivePacket(roll(0, cells, win, jackpot))).toThrow(PacketReadError);
  });

  it('refuses a frame that ends before the amounts', () => {
    // The grid and a win of 10 are present but the jackpot is missing, so the frame is one long
    // short.
    const short = answerFrame(KeoNgotCMDID.KEONGOT_ROLL, 0, (p) => p.putByteArray([1, 2, 3, 4, 5, 6, 0, 1, 2]).putLong(10));
    expect(() => new KeoNgot_RecivePacket(short)).toThrow(PacketReadError);
  });
});
