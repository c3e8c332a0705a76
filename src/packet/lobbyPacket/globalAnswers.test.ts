/*
 * Feeds raw bytes to the constructors of the global lobby answers and of the dice result. The
 * bytes that must be read come from the hex vectors of the protocol document, taken out of it at
 * run time, so an edit there changes what these tests check. The bytes that must be refused are
 * built here with OutPacket, since the point is a body that breaks one rule. Each row constructs
 * the packet itself: good rows compare chosen fields, bad rows expect the constructor to throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OutPacket, PacketReadError } from '../../framework/network';
import {
  ChargeGold_ReceivePacket,
  FreeSpin_ReceivePacket,
  GetPlayerInfo_ReceivePacket,
  IsFirstLogin_ReceivePacket,
  KickAllUser,
  PlayerChangeGold,
  QuaDangNhap_RecivePacket,
} from '.';
import { TaiXiuResult_RecivePacket } from './TaiXiuPacket';

/** The golden vectors of docs/protocol.md by name. */
function docVector(name: string): Uint8Array {
  const doc = readFileSync(new URL('../../../docs/protocol.md', import.meta.url), 'utf8');
  // The lazy gap lets prose stand between a heading and its block, but it does not stop at the
  // next heading. Each vector heading therefore needs its own hex block, or it would take the
  // following one's.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    // Only hex pairs may stand in a block: any other word parses to NaN, which a Uint8Array stores
    // as 0.
    if (m[1] === name) return Uint8Array.from(m[2]!.trim().split(/\s+/).map((h) => parseInt(h, 16)));
  }
  throw new Error(`no vector ${name}`);
}

function fields<T extends object>(p: T, keys: (keyof T)[]): unknown[] {
  return keys.map((k) => p[k]);
}

describe('the answers of the global handler read the documented bytes', () => {
  // The coin of the first row is 2^53 + 1, which a double cannot hold: a reader that went through
  // number would give 9007199254740992 and fail here.
  it.each<[string, (d: Uint8Array) => unknown[], unknown[]]>([
    [
      'player-info-answer',
      (d) => fields(new GetPlayerInfo_ReceivePacket(d), ['uid', 'displayName', 'coin', 'activeCoin', 'timeServer', 'avatarID', 'lvlVip']),
      [1001, 'Tài', 9007199254740993n, 5000n, 1700000000n, 1, 2],
    ],
    ['balance-push-immediate', (d) => fields(new PlayerChangeGold(d), ['_error', 'coin', 'activeCoin']), [0, 1050000n, 1000000n]],
    ['charge-push-gift-code', (d) => fields(new ChargeGold_ReceivePacket(d), ['serviceId', 'desc', 'money']), [60, 12, 50000n]],
    ['kick-push', (d) => fields(new KickAllUser(d), ['time']), [300]],
    ['free-spin-push', (d) => fields(new FreeSpin_ReceivePacket(d), ['freeSpinMiniPoker']), [[2, 0, 5]]],
    ['first-login-message', (d) => fields(new IsFirstLogin_ReceivePacket(d), ['time_remaining']), [30]],
    ['daily-gift-answer', (d) => fields(new QuaDangNhap_RecivePacket(d), ['hasGift', 'value', 'gameId', 'time_remaining']), [true, 5000n, 60, 86400]],
    ['dice-result', (d) => fields(new TaiXiuResult_RecivePacket(d), ['objR']), [{ dice1Result: 1, dice2Result: 4, dice3Result: 5 }]],
  ])('%s', (name, read, expected) => {
    expect(read(docVector(name))).toEqual(expected);
  });

  it('reads the fields whatever the error code, so a push with nothing after its code is refused as short', () => {
    // The class matters: a vector missing from the document throws a plain Error, which must not
    // pass for a refusal.
    expect(() => new PlayerChangeGold(docVector('balance-push-refused'))).toThrow(PacketReadError);
  });
});

function frame(cmd: number, fill: (p: OutPacket) => void): Uint8Array {
  const p = new OutPacket();
  p.initData(100);
  p.setCmdId(cmd);
  p.setControllerId(1);
  p.packHeader();
  // The error code is 0 in these frames, so a refusal can only come from the body that follows.
  p.putByte(0);
  fill(p);
  // The size is settled last, because the body's length is known only after fill has run.
  p.updateSize();
  return p.getData().slice();
}

describe('answers the client cannot use are refused whole', () => {
  // Each row breaks one rule; in the third, a count of 4 is followed by a single int.
  it.each<[string, () => unknown]>([
    ['a negative free-spin count', () => new FreeSpin_ReceivePacket(frame(130, (p) => p.putShort(-1)))],
    ['a negative number of free spins', () => new FreeSpin_ReceivePacket(frame(130, (p) => p.putShort(1).putInt(-3)))],
    ['a count longer than the frame', () => new FreeSpin_ReceivePacket(frame(130, (p) => p.putShort(4).putInt(1)))],
    ['a die of 7', () => new TaiXiuResult_RecivePacket(frame(3014, (p) => p.putByte(1).putByte(7).putByte(2)))],
    ['a player record cut short', () => new GetPlayerInfo_ReceivePacket(frame(101, (p) => p.putInt(1).putString('x')))],
  ])('%s', (_name, read) => {
    expect(read).toThrow(PacketReadError);
  });
});
