/*
 * Drives the real `GameClient` against a peer over sockets on 127.0.0.1. The first group shares
 * one simulated peer that answers by itself; the second starts a scripted peer for each test,
 * which records requests and sends only what the test pushes. Handlers fill arrays and flags and
 * `until` waits on them, so a handler has to be attached before the request or push it should see.
 * The Node socket factory must be in place before the first client connects.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../platform/log';
import { setSocketFactory } from '../platform/net/socket';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { GameClient, InPacket, OutPacket, type MsgHandler } from '../src/framework/network';
import {
  ERROR_CODE,
  GetPlayerInfo_SendPacket,
  GlobalLobbyCMDID,
  Login_ReceivePacket,
  Login_SendPacket,
} from '../src/packet/lobbyPacket';
import { SeededRandom } from './random';
import { startPeer, type Peer } from './startPeer';
import { buildAnswer } from './wire';
import { until } from '../platform/engine/engine.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
beforeAll(() => {
  // `setSocketFactory` hands back the factory it replaces, which `afterAll` puts back for whatever
  // runs next.
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevFactory);
});
beforeEach(() => {
  logs = new LogCapture().start();
});
afterEach(() => logs.stop());

/** Connects a new client and resolves once it is open. */
async function openClient(port: number, name = 'lobby'): Promise<GameClient> {
  const client = GameClient.create(name);
  // Null means no outcome yet, so a failed connect (false) also ends the wait and then fails the
  // `expect` instead of hanging.
  let result: boolean | null = null;
  client.setFinishConnectListener((ok) => {
    result = ok;
  });
  client.connect('127.0.0.1', port, false);
  await until(() => result !== null);
  expect(result).toBe(true);
  return client;
}

/** Collects the answers of one command id as the global handler would get them. */
function collect(client: GameClient, cmdId: number): Uint8Array[] {
  const got: Uint8Array[] = [];
  // The returned array is live: it keeps growing after `collect` returns, which is why tests wait
  // on its length.
  client.addMsgHandler({ handleMsg: (c, d) => c === cmdId && got.push(d) });
  return got;
}

async function tokenFor(peer: Peer, username: string): Promise<string> {
  // Tests sharing a peer need different usernames, as a name already taken is refused and `status`
  // would not be "ok".
  const res = await fetch(`${peer.httpUrl}/api/account/register?username=${username}&password=secret-pass`, { method: 'POST' });
  const body = (await res.json()) as { status: string; token: string };
  expect(body.status).toBe('ok');
  return body.token;
}

describe('simulated servers', () => {
  let peer: Peer;
  beforeAll(async () => {
    peer = await startPeer({ seed: 7 });
  });
  afterAll(() => peer.stop());

  it('a registered token logs the lobby in and the player data follows', async () => {
    const token = await tokenFor(peer, 'demo01');
    const client = await openClient(peer.lobbyPort);
    const logins = collect(client, GlobalLobbyCMDID.LOGIN);
    const infos = collect(client, GlobalLobbyCMDID.GET_PLAYER_INFO);
    client.send(new Login_SendPacket(token, 'dev-1', 'Trình duyệt', 14));
    await until(() => logins.length === 1);
    expect(new Login_ReceivePacket(logins[0]).err).toBe(ERROR_CODE.LOGIN_SUCCESS);
    client.send(new GetPlayerInfo_SendPacket());
    await until(() => infos.length === 1);
    const p = new InPacket(infos[0]);
    // 1001 is the first uid an empty store hands out, and both balances are the default start
    // balance. This holds while no earlier test of the group registers an account; after one, the
    // uid would be 1002.
    expect([p._error, p.getInt(), p.getString(), p.getLong(), p.getLong()]).toEqual([0, 1001, 'demo01', 1_000_000n, 1_000_000n]);
    client.disconnect();
  });

  it.each([
    ['a token the peer never issued', 'made-up', ERROR_CODE.LOGIN_UNKOWN_ERROR],
  ])('%s is refused', async (_name, token, code) => {
    const client = await openClient(peer.lobbyPort);
    const logins = collect(client, GlobalLobbyCMDID.LOGIN);
    const infos = collect(client, GlobalLobbyCMDID.GET_PLAYER_INFO);
    client.send(new Login_SendPacket(token, 'dev-1', 'x', 14));
    await until(() => logins.length === 1);
    expect(new Login_ReceivePacket(logins[0]).err).toBe(code);
    // and the connection is not logged in
    client.send(new GetPlayerInfo_SendPacket());
    await until(() => infos.length === 1);
    expect(new InPacket(infos[0])._error).not.toBe(0);
    client.disconnect();
  });

  it('the chat logs in with the token alone, and the same listener logs it in again after a drop', async () => {
    const token = await tokenFor(peer, 'chatter');
    const chat = GameClient.create('chat');
    const finish: boolean[] = [];
    const logins = collect(chat, GlobalLobbyCMDID.LOGIN);
    // Set once for both connects: each successful open sends the login again with the same token,
    // which logging in does not use up.
    chat.setFinishConnectListener((ok) => {
      finish.push(ok);
      if (ok) chat.send(new Login_SendPacket(token));
    });
    let drops = 0;
    chat.setDisconnectListener(() => drops++);

    chat.connect('127.0.0.1', peer.chatPort, false);
    await until(() => logins.length === 1);
    peer.dropChat();
    // The client has to notice the drop before it connects again, or the second connect would meet
    // a connection still open.
    await until(() => chat.isClosed());
    expect(drops).toBe(1);

    chat.connect('127.0.0.1', peer.chatPort, false);
    await until(() => logins.length === 2);
    expect(finish).toEqual([true, true]);
    expect(logins.map((d) => new Login_ReceivePacket(d).err)).toEqual([0, 0]);
    chat.disconnect();
    await until(() => chat.isClosed());
    // One drop came from the peer, the other from the client's own `disconnect`, which also calls
    // the listener.
    expect(drops).toBe(2);
  });
});

describe('scripted servers', () => {
  let peer: Peer;
  // A new peer for each test keeps the counts exact: `received()` and `waitForConnections(1)`
  // start from zero.
  beforeEach(async () => {
    peer = await startPeer({ mode: 'scripted' });
  });
  afterEach(() => peer.stop());

  it('records what the client sent and answers nothing of its own', async () => {
    const client = await openClient(peer.lobbyPort);
    const answers = collect(client, GlobalLobbyCMDID.LOGIN);
    client.send(new Login_SendPacket('tk', 'dev', 'name', 14));
    const m = await peer.lobby.waitFor(GlobalLobbyCMDID.LOGIN);
    const r = m.read();
    expect([r.getString(), r.getString(), r.getString(), r.getInt()]).toEqual(['tk', 'dev', 'name', 14]);
    expect(peer.lobby.received()).toHaveLength(1);
    // An answer that never comes gives nothing to wait on, so one gets 50 ms to arrive before the
    // check.
    await new Promise((res) => setTimeout(res, 50));
    expect(answers).toEqual([]);
    client.disconnect();
  });

  it('a pushed dice result reaches every handler over the socket', async () => {
    const client = await openClient(peer.lobbyPort);
    const seen: number[][] = [];
    const reader: MsgHandler = {
      handleMsg(cmdId, data) {
        if (cmdId !== 3014) return;
        // Each handler wraps the data in its own `InPacket`, so one handler's reading does not
        // move the other's position.
        const p = new InPacket(data);
        seen.push([p.getByte(), p.getByte(), p.getByte()]);
      },
    };
    client.addMsgHandler(reader);
    client.addMsgHandler({ ...reader });
    // The client being open does not prove that the peer has registered the connection, and the
    // push needs it there.
    await peer.lobby.waitForConnections(1);
    peer.lobby.push(buildAnswer(3014, 0, (p) => p.putByte(1).putByte(4).putByte(5)));
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      [1, 4, 5],
      [1, 4, 5],
    ]);
    client.disconnect();
  });

  it('a refused connect reports false', async () => {
    // Taken before the stop, so the client dials a port where nothing listens any more.
    const port = peer.lobbyPort;
    await peer.stop();
    const client = GameClient.create();
    const finish: boolean[] = [];
    client.setFinishConnectListener((ok) => finish.push(ok));
    client.connect('127.0.0.1', port, false);
    await until(() => finish.length === 1);
    expect(finish).toEqual([false]);
    expect(client.isClosed()).toBe(true);
  });

  it('10,000 random and truncated frames leave the connection open and no handler sees a partial packet', async () => {
    const FUZZ_CMD = 3014;
    const END_CMD = 9999;
    const client = await openClient(peer.lobbyPort);
    let drops = 0;
    client.setDisconnectListener(() => drops++);
    // `win` lies far above 2^53, so reading it through a plain number would lose the final 3.
    const reference = { id: 77, win: 2n ** 60n + 3n, name: 'Nổ Hũ', bonus: true, symbols: [3, 1, 4] };
    const valid = buildAnswer(FUZZ_CMD, 0, (p: OutPacket) =>
      p.putInt(reference.id).putLong(reference.win).putString(reference.name).putBoolean(reference.bonus).putByteArray(reference.symbols),
    );
    const complete: unknown[] = [];
    client.addMsgHandler({
      handleMsg(cmdId, data) {
        if (cmdId !== FUZZ_CMD) return;
        const p = new InPacket(data);
        const got = { id: p.getInt(), win: p.getLong(), name: p.getString(), bonus: p.getBoolean(), symbols: Array.from(p.getByteArray()) };
        // Pushed only after every field was read, so a frame whose reading throws midway adds
        // nothing.
        complete.push(got);
      },
    });
    let ended = false;
    // The end marker is sent last and frames arrive in order, so once it is seen all earlier
    // frames have been handled.
    client.addMsgHandler({ handleMsg: (c) => c === END_CMD && (ended = true) });
    await peer.lobby.waitForConnections(1);

    // field positions in `valid`: 7 header+ids+error, int 4, long 8, then the text length
    const textLengthAt = 7 + 4 + 8;
    // Counted from the end: the 3 symbols come last, with their 2-byte length just before them.
    const arrayLengthAt = valid.length - reference.symbols.length - 2;
    // A fixed seed gives the same frames on every run.
    const rnd = new SeededRandom(20240611);
    let expectedWhole = 0;
    for (let i = 0; i < 10000; i++) {
      const kind = rnd.int(0, 5);
      let bytes: Uint8Array;
      if (kind === 0) {
        bytes = rnd.bytes(rnd.int(0, 40));
      } else if (kind === 1) {
        // The size field keeps its old value, so it promises more bytes than the frame has.
        bytes = valid.slice(0, rnd.int(0, valid.length - 1));
      } else if (kind === 2) {
        // truncated with an honest size: passes the frame check, fails inside the packet
        bytes = valid.slice(0, rnd.int(3, valid.length - 1));
        // `slice` copies into a buffer of its own, so this write leaves `valid` intact. The size
        // excludes the first 3 bytes: a frame cut to 3 gets size 0.
        new DataView(bytes.buffer).setUint16(1, bytes.length - 3);
      } else if (kind === 3) {
        bytes = valid.slice();
        bytes[0] |= rnd.pick([0x40, 0x20, 0x60]);
      } else if (kind === 4) {
        // a text or array length that points past the end of the frame
        bytes = valid.slice();
        const at = rnd.chance(0.5) ? textLengthAt : arrayLengthAt;
        // Even a rise of 1 in the text length breaks an uncut frame: the text swallows the
        // boolean, the boolean is read from the array length's high byte, and the array length
        // becomes 0x0303 = 771 with 2 bytes left.
        new DataView(bytes.buffer).setUint16(at, new DataView(bytes.buffer).getUint16(at) + rnd.int(1, 300));
        if (at === textLengthAt) bytes = bytes.slice(0, rnd.int(textLengthAt + 2, bytes.length));
        new DataView(bytes.buffer).setUint16(1, bytes.length - 3);
      } else {
        // whole, sometimes with bytes after the last field that nobody reads
        const extra = rnd.chance(0.3) ? rnd.bytes(rnd.int(1, 8)) : new Uint8Array(0);
        bytes = new Uint8Array(valid.length + extra.length);
        bytes.set(valid);
        bytes.set(extra, valid.length);
        // The size counts the extra bytes too, so the frame stays consistent and still reads as
        // `reference`.
        new DataView(bytes.buffer).setUint16(1, bytes.length - 3);
        expectedWhole++;
      }
      peer.lobby.push(bytes);
    }
    peer.lobby.push(buildAnswer(END_CMD, 0));
    await until(() => ended, 15000);

    expect(client.isOpen()).toBe(true);
    expect(drops).toBe(0);
    // Guards against an empty pass: one kind in six is whole, about 1,667 of 10,000.
    expect(expectedWhole).toBeGreaterThan(1000);
    // Fewer would mean a whole frame was lost, more that a damaged one was read to its end.
    expect(complete).toHaveLength(expectedWhole);
    for (const got of complete) expect(got).toEqual(reference);
    client.disconnect();
  }, 30000);
});
