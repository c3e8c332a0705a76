/*
 * Runs one set of wire tests over four reel machines through their `SlotWire` descriptors, so the
 * machines differ only in block start and classes. Requests are compared with literal bytes, and
 * answers are decoded from literal bytes or from the server-side frame builders. The last group
 * compares both directions with the vectors of the protocol page, so classes, builders and
 * document have to agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PacketReadError } from '../../../framework/network';
import { DaoCaWire } from '../SlotDaoCaPacket/DaoCaWire';
import { NongTraiWire } from '../SlotNTVVPacket/NongTraiWire';
import { RovazWire } from '../SlotRovazPacket/RovazWire';
import { VQVipWire } from '../SlotVQVip/VQVipWire';
import { slotEndMiniGameFrame, slotJoinFrame, slotMiniGameResultFrame, slotSpinResultFrame } from './slotAnswerFrames';
import type { SlotWire } from './SlotWire';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');
/**
 * Splits on single spaces only, so text with line breaks has to be normalised first.
 */
const bytes = (h: string) => new Uint8Array(h.split(' ').map((x) => parseInt(x, 16)));

/** Each machine with the two bytes of its block start (SPIN - 1). */
const MACHINES: [string, SlotWire, number][] = [
  ['Fish Island', DaoCaWire, 20000],
  ['Four-spirits', NongTraiWire, 21000],
  ['Kingdom', VQVipWire, 29000],
  ['Bingo', RovazWire, 32000],
];
/**
 * High byte first, as on the wire: block 20000 with offset 6 is 20006, written 4e 26.
 */
const id = (block: number, offset: number) => hex(new Uint8Array([(block + offset) >> 8, (block + offset) & 255]));
const TAG77 = '00 00 00 00 00 00 00 4d';

describe.each(MACHINES)('%s requests', (_name, wire, block) => {
  // The two bytes after 80 count what follows them. For the spin, 11 is 17: command 2, controller
  // 1, tag 8, bet level 1, line count 2 and three lines.
  it.each([
    ['join', () => new wire.JoinRoom_SendPacket(), `80 00 03 ${id(block, 6)} 01`],
    ['spin with three lines', () => new wire.Spin_SendPacket(77, 2, [0, 1, 2]), `80 00 11 ${id(block, 1)} 01 ${TAG77} 02 00 03 00 01 02`],
    ['free spin', () => new wire.SpinFree_SendPacket(77), `80 00 0b ${id(block, 8)} 01 ${TAG77}`],
    ['leave', () => new wire.LeaveRoom_SendPacket(77n), `80 00 0b ${id(block, 10)} 01 ${TAG77}`],
    ['bonus pick of item 5', () => new wire.PlayMiniGame_SendPacket(77, 5), `80 00 0c ${id(block, 3)} 01 ${TAG77} 05`],
  ])('%s is written as documented', (_what, make, expected) => {
    expect(hex(make().getData())).toBe(expected);
  });

  it('a spin with all 20 lines carries 0 to 19', () => {
    const rows = Array.from({ length: 20 }, (_, i) => i);
    const data = new wire.Spin_SendPacket(1, 0, rows).getData();
    expect(Array.from(data.slice(-20))).toEqual(rows);
    // The two bytes before the lines are their count as a big-endian short, 00 14 for 20.
    expect(Array.from(data.slice(-22, -20))).toEqual([0, 20]);
  });

  it('the table has the ids of the block, without +4 and +9', () => {
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    // Subtracting the block start lets one list serve all four machines.
    expect(Object.values(wire.CMDID).map((v) => v - block).sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6, 7, 8, 10]);
  });
});

describe.each(MACHINES)('%s answers', (_name, wire, block) => {
  const TAG42 = '00 00 00 00 00 00 00 2a';

  it('the join answer reads tag, gift size, gift level and gift spins', () => {
    const p = new wire.JoinRoom_ReceivePacket(bytes(`80 00 15 ${id(block, 6)} 01 00 ${TAG42} 00 00 00 01 02 00 00 00 05`));
    expect([p.TAG, p.gift_size, p.gift_bet_level, p.gift_free_spin]).toEqual([42, 1, 2, 5]);
  });

  it('the spin result reads every field in wire order', () => {
    const table = '00 01 02 03 04 05 06 00 01 02 03 04 05 06 00';
    const p = new wire.SpinResult_ReceivePacket(
      bytes(`80 00 35 ${id(block, 2)} 01 00 ${TAG42} 00 0f ${table} 00 00 00 00 00 00 03 e8 00 00 00 00 00 00 00 00 00 00 00 03 00 00 00 01`),
    );
    expect([p.TAG, p.table, p.moneyWin, p.jackpot, p.currentFreeSpin, p.numberMiniGame]).toEqual([
      42, [0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0], 1000, 0, 3, 1,
    ]);
  });

  it('a refused spin still yields its tag', () => {
    // Length 0c is 12: command 2, controller 1, error 1 and tag 8. The tag has to be read before
    // the error check, or this would give -1.
    const p = new wire.SpinResult_ReceivePacket(bytes(`80 00 0c ${id(block, 2)} 01 05 ${TAG42}`));
    expect([p.getError(), p.TAG, p.table]).toEqual([5, 42, []]);
  });

  it('the leave answer and the end of a bonus turn', () => {
    expect(new wire.LeaveRoom_ReceivePacket(bytes(`80 00 0c ${id(block, 10)} 01 00 ${TAG42}`)).TAG).toBe(42);
    const end = new wire.EndMiniGame_ReceivePacket(
      bytes(`80 00 26 ${id(block, 7)} 01 00 ${TAG42} 00 02 00 00 00 00 00 00 00 64 00 00 00 00 00 00 00 c8 00 00 00 00 00 00 00 c8`),
    );
    // The change comes from its own field and is not a sum: the prizes 100 and 200 add up to 300,
    // yet 200 is expected.
    expect([end.TAG, end.allChosen, end.moneyChange]).toEqual([42, [100, 200], 200]);
  });

  // Each row reaches a different check. 2^60 converts to a number exactly but is no safe integer;
  // -5 is a safe integer and falls to the sign check; 30 bytes end two symbols short of the full
  // table, which ends at byte 32.
  it.each([
    ['a table of 14 symbols', () => slotSpinResultFrame(wire.CMDID, { tag: 1, table: new Array(14).fill(0) })],
    ['a tag beyond 2^53', () => slotSpinResultFrame(wire.CMDID, { tag: 2n ** 60n, table: new Array(15).fill(0) })],
    ['a negative win', () => slotSpinResultFrame(wire.CMDID, { tag: 1, table: new Array(15).fill(0), moneyWin: -5 })],
    ['a cut frame', () => slotSpinResultFrame(wire.CMDID, { tag: 1 }).slice(0, 30)],
  ])('a result with %s is unreadable', (_what, frame) => {
    expect(() => new wire.SpinResult_ReceivePacket(frame())).toThrow(PacketReadError);
  });

  it('the answer builders write what the classes read', () => {
    // A round trip through builder and class: three prizes and a change of 2 differ from each
    // other, so a swapped count and amount would show.
    const end = new wire.EndMiniGame_ReceivePacket(slotEndMiniGameFrame(wire.CMDID, 9, [1, 2, 3], 2));
    expect([end.TAG, end.allChosen, end.moneyChange]).toEqual([9, [1, 2, 3], 2]);
  });
});

describe('Four-spirits bonus pick answer', () => {
  it('reads tag, prize and picks left', () => {
    const Packet = NongTraiWire.PlayMiniGame_ReceivePacket!;
    // 52 0b is 21003, the block start 21000 plus the pick offset 3; 01 f4 is 500.
    const p = new Packet(bytes('80 00 15 52 0b 01 00 00 00 00 00 00 00 00 2a 00 00 00 00 00 00 01 f4 02'));
    expect([p.TAG, p.value, p.currentNumberPlay]).toEqual([42, 500, 2]);
  });

  it('only Four-spirits has one', () => {
    expect([DaoCaWire, VQVipWire, RovazWire].map((w) => w.PlayMiniGame_ReceivePacket)).toEqual([undefined, undefined, undefined]);
  });
});

describe('the reel-machine vectors of docs/protocol.md', () => {
  const doc = readFileSync(new URL('../../../../docs/protocol.md', import.meta.url), 'utf8');
  const vectors = new Map<string, Uint8Array>();
  // `matchAll` throws without the global flag. The lazy skip pairs each heading with the first hex
  // fence after it.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    // Line breaks become single spaces here; otherwise `parseInt` would stop at the break inside a
    // piece and lose the byte after it.
    vectors.set(m[1], bytes(m[2].trim().split(/\s+/).join(' ')));
  }
  const doc_ = (name: string) => {
    const v = vectors.get(name);
    // Names the absent vector in the failure, and makes the non-null assertion below hold.
    expect(v, `vector ${name}`).toBeDefined();
    return v!;
  };

  it.each([
    ['slot-join-request', () => new DaoCaWire.JoinRoom_SendPacket()],
    ['slot-spin-request', () => new DaoCaWire.Spin_SendPacket(77, 2, [0, 1, 2])],
    ['slot-free-spin-request', () => new DaoCaWire.SpinFree_SendPacket(77)],
    ['slot-pick-request', () => new DaoCaWire.PlayMiniGame_SendPacket(77, 5)],
  ])('%s is what the request writes', (name, make) => {
    expect(hex(make().getData())).toBe(hex(doc_(name)));
  });

  // These frames are built while the tests are collected, so a builder that throws fails the file
  // and not one row. The omitted jackpot is written as 0. The pick answer uses the Four-spirits
  // table, as that machine alone has a class for it.
  it.each([
    ['slot-join-answer', slotJoinFrame(DaoCaWire.CMDID, { tag: 42, giftSize: 1, giftBetLevel: 2, giftFreeSpin: 5 })],
    ['slot-spin-result', slotSpinResultFrame(DaoCaWire.CMDID, { tag: 42, table: [0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0], moneyWin: 1000, currentFreeSpin: 3, numberMiniGame: 1 })],
    ['slot-spin-refused', slotSpinResultFrame(DaoCaWire.CMDID, { tag: 42, error: 5 })],
    ['slot-end-minigame', slotEndMiniGameFrame(DaoCaWire.CMDID, 42, [100, 200], 200)],
    ['slot-pick-answer', slotMiniGameResultFrame(NongTraiWire.CMDID, 42, 500, 0)],
  ])('%s is what the server side writes', (name, frame) => {
    expect(hex(frame)).toBe(hex(doc_(name)));
  });
});
