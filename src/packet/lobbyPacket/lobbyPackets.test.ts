/*
 * Checks the store-open answer on frames made by answerFrame, the login request by reading its own
 * bytes back, and the command id tables for ids used twice. The packet tests need no document
 * vectors, because the writer and the reader of the framework stand against each other.
 */
import { describe, expect, it } from 'vitest';
import { answerFrame, PacketReader } from '../../framework/network';
import { LobbyAPICMDID } from '../lobbyAPIPacket';
import { GlobalLobbyCMDID, Login_SendPacket, OpenStore_ReceivePacket } from '.';

describe('store-open answer', () => {
  it.each([
    [0, true, true],
    [0, false, false],
  ])('error %i with flag %s reads isOpenFullStore %s', (error, flag, expected) => {
    expect(new OpenStore_ReceivePacket(answerFrame(GlobalLobbyCMDID.OPEN_STORE, error, (p) => p.putBoolean(flag))).isOpenFullStore).toBe(expected);
  });

  it('an error answer carries nothing and is read without a field', () => {
    const p = new OpenStore_ReceivePacket(answerFrame(GlobalLobbyCMDID.OPEN_STORE, 1));
    expect(p._error).toBe(1);
    expect(p.isOpenFullStore).toBe(false);
  });
});

describe('login request', () => {
  it('a long token and device name are written whole', () => {
    // 400 characters are more than a length of one byte could count.
    const token = 'k'.repeat(400);
    const name = 'Máy tính bảng của Nguyễn Văn A '.repeat(4);
    const r = new PacketReader(new Login_SendPacket(token, 'id-1', name, 25).getData());
    expect([r.getString(), r.getString(), r.getString(), r.getInt()]).toEqual([token, 'id-1', name, 25]);
  });
});

describe('lobby command ids', () => {
  it('no two commands of the global and account tables share an id, but the daily-gift exchange', () => {
    const entries = [...Object.entries(GlobalLobbyCMDID), ...Object.entries(LobbyAPICMDID)];
    const byId = new Map<number, string[]>();
    // Global entries come first, so a shared id lists the global name before the account name.
    for (const [name, id] of entries) byId.set(id, [...(byId.get(id) ?? []), name]);
    const shared = [...byId.values()].filter((names) => names.length > 1);
    // Both tables use the same key for the exchange, hence the name twice; another clash would add
    // a group and fail.
    expect(shared).toEqual([['QUA_DANG_NHAP', 'QUA_DANG_NHAP']]);
  });
});
