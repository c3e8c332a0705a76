/*
 * Checks the six-door dice packets in both directions. Hex blocks in docs/protocol.md are parsed
 * once into a map of byte arrays. Requests are built and compared with those bytes, while answers
 * are decoded from the same bytes and compared by field. Malformed answers have no documented
 * vector, so `answerFrame` builds them, and the constructors must throw PacketReadError. The
 * command table is checked against literal numbers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answerFrame, PacketReadError } from '../../../framework/network';
import {
  BAUCUA_CMDID,
  BauCua_Bet_ReceivePacket,
  BauCua_Bet_SendPacket,
  BauCua_Cau_ReceivePacket,
  BauCua_Cau_SendPacket,
  BauCua_EndGame_ReceivePacket,
  BauCua_Result_ReceivePacket,
  BauCua_Session_ReceivePacket,
} from '.';

/** The golden vectors of docs/protocol.md by name. */
function docVectors(): Map<string, Uint8Array> {
  const doc = readFileSync(new URL('../../../../docs/protocol.md', import.meta.url), 'utf8');
  const out = new Map<string, Uint8Array>();
  // The lazy skip passes over any prose between a vector's heading and its hex fence. Each heading
  // needs a fence of its own, or the match would run on into the next vector's block.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    out.set(m[1]!, Uint8Array.from(m[2]!.trim().split(/\s+/), (h) => parseInt(h, 16)));
  }
  return out;
}
/**
 * Runs while the module loads, so an unreadable document fails the whole file before a test is
 * registered.
 */
const vectors = docVectors();
const vector = (name: string) => {
  const v = vectors.get(name);
  // A renamed or deleted vector fails here by name instead of as an odd mismatch against
  // undefined.
  if (!v) throw new Error('no vector ' + name);
  return v;
};

describe('six-door requests match their golden bytes', () => {
  it.each([
    ['baucua-bet-request', () => new BauCua_Bet_SendPacket(50000, 2)],
    ['baucua-cau-request', () => new BauCua_Cau_SendPacket()],
  ])('%s', (name, make) => {
    // Both sides become plain arrays, so only the byte values and their order count.
    expect(Array.from(make().getData())).toEqual(Array.from(vector(name)));
  });
});

describe('six-door answers read from their golden bytes', () => {
  it.each([
    ['baucua-bet-answer', (b: Uint8Array) => { const p = new BauCua_Bet_ReceivePacket(b); return [p.status, p.door, p.money]; }, [0, 2, 50000]],
    ['baucua-cau-answer', (b: Uint8Array) => new BauCua_Cau_ReceivePacket(b).listCau, [[0, 1, 2], [5, 5, 3]]],
    ['baucua-result', (b: Uint8Array) => new BauCua_Result_ReceivePacket(b).money, 150000],
    ['baucua-session', (b: Uint8Array) => { const p = new BauCua_Session_ReceivePacket(b); return [p.phien, p.state, p.time, p.tienCuoc]; }, [42, 0, 45, [0, 0, 50000, 0, 0, 1000]]],
    ['baucua-end-game', (b: Uint8Array) => new BauCua_EndGame_ReceivePacket(b).result, [4, 4, 1]],
  ])('%s', (name, read, expected) => {
    expect(read(vector(name))).toEqual(expected);
  });

  it('the command ids are the table the docs give', () => {
    // `toEqual` on the whole table means that an id added to it fails here too, until this list is
    // extended.
    expect(BAUCUA_CMDID).toEqual({ BET: 27010, GET_CAU: 27012, RESULT: 27015, CHAT_INFO_SESSION: 10960, CHAT_END_GAME: 10961 });
  });
});

describe('six-door answers the client refuses to read', () => {
  // Doors run from 0 to 5, so 6, 7 and 9 are out of range, and 4 history bytes leave a remainder
  // of 1 when split into threes. The cut state ends after the phase byte, so reading the seconds
  // runs out of bytes.
  it.each([
    ['a taken bet on door 6', () => new BauCua_Bet_ReceivePacket(answerFrame(27010, 0, (p) => p.putByte(0).putByte(6).putLong(1000)))],
    ['a history of 4 doors', () => new BauCua_Cau_ReceivePacket(answerFrame(27012, 0, (p) => p.putByteArray([0, 1, 2, 3])))],
    ['a history with door 9', () => new BauCua_Cau_ReceivePacket(answerFrame(27012, 0, (p) => p.putByteArray([0, 9, 2])))],
    ['a round end with door 7', () => new BauCua_EndGame_ReceivePacket(answerFrame(27012, 0, (p) => p.putByte(1).putByte(7).putByte(2)))],
    ['a round phase 5', () => new BauCua_Session_ReceivePacket(answerFrame(10960, 0, (p) => { p.putLong(1).putByte(5).putInt(3); for (let i = 0; i < 6; i++) p.putLong(0); }))],
    ['a cut round state', () => new BauCua_Session_ReceivePacket(answerFrame(10960, 0, (p) => p.putLong(1).putByte(0)))],
  ])('%s', (_name, read) => {
    expect(read).toThrow(PacketReadError);
  });

  // Status 3 skips the door check, so door 200 must not throw. With error code 1 the constructor
  // returns early, and the fields keep their initial values.
  it('a refused bet may carry any door; an answer with an error code counts as refused and reads nothing', () => {
    const refused = new BauCua_Bet_ReceivePacket(answerFrame(27010, 0, (p) => p.putByte(3).putByte(200).putLong(0)));
    expect(refused.status).toBe(3);
    const failed = new BauCua_Bet_ReceivePacket(answerFrame(27010, 1));
    expect([failed.status, failed.money]).toEqual([-1, 0]);
  });
});
