/*
 * Tests the packet connection end to end over a fake socket: connection states and listeners,
 * sending, and the delivery of received frames to handlers. The tests play the server by hand,
 * telling the fake socket to open, receive or close, then check the client's state, the recorded
 * listener calls, the bytes sent and the captured log. A fresh fake factory and log capture are
 * installed before each test, and the previous factory is put back afterwards. Outcomes that the
 * client reports from a timer need either a real turn of the event loop or fake timers moved
 * forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { FakeSocketFactory } from '../../../platform/net/socketFake';
import { GetPlayerInfo_SendPacket } from '../../packet/lobbyPacket';
import { answerFrame } from './answerFrame';
import { ClientState } from './ClientState';
import { GameClient } from './GameClient';
import { InPacket } from './InPacket';
import type { MsgHandler } from './MsgHandler';
import { OutPacket } from './OutPacket';

let fake: FakeSocketFactory;
let logs: LogCapture;
/**
 * The factory that was installed before the test; `setSocketFactory` hands it back, and restoring
 * it keeps the fake from reaching code that runs later.
 */
let prevFactory: ReturnType<typeof setSocketFactory>;

beforeEach(() => {
  fake = new FakeSocketFactory();
  prevFactory = setSocketFactory(fake.factory);
  logs = new LogCapture().start();
});
afterEach(() => {
  logs.stop();
  setSocketFactory(prevFactory);
  // Has no effect for tests that kept the real timers; for the others it stops a frozen clock from
  // hanging a later `await tick()`.
  vi.useRealTimers();
});

/**
 * Lets zero-delay timers that were queued earlier run first, such as the one `connect` sets for a
 * bad address. It needs real timers: on a fake clock the promise would stay pending until someone
 * advanced the time.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a client that is already open: the fake's `open()` runs the finish listener before it
 * returns, so `finish` already holds one `true`. `disconnects` gains an entry per disconnect call,
 * so its length is the count.
 */
function openClient(): { client: GameClient; finish: boolean[]; disconnects: number[] } {
  const client = GameClient.create('lobby');
  const finish: boolean[] = [];
  const disconnects: number[] = [];
  client.setFinishConnectListener((ok) => finish.push(ok));
  client.setDisconnectListener(() => disconnects.push(1));
  client.connect('127.0.0.1', 8081, false);
  fake.last().open();
  return { client, finish, disconnects };
}

/** A handler that reads a dice result the way a game would: three bytes after the error code. */
class DiceReader implements MsgHandler {
  readonly seen: number[][] = [];
  constructor(private readonly cmd: number) {}
  handleMsg(cmdId: number, data: Uint8Array): void {
    if (cmdId !== this.cmd) return;
    // The `InPacket` constructor consumes the error code, so the three reads below start at the
    // first field. A new reader per call also means that handlers sharing the same bytes do not
    // share a read position.
    const p = new InPacket(data);
    this.seen.push([p.getByte(), p.getByte(), p.getByte()]);
  }
}

describe('connection state', () => {
  it('a connection that was never opened is closed', () => {
    const c = GameClient.create();
    expect(c.isClosed()).toBe(true);
    expect(c.getState()).toBe(ClientState.CLOSED);
  });

  it('goes CONNECTING, OPENING, CLOSING, CLOSED, calling each listener once, never from inside a call', async () => {
    const client = GameClient.create('lobby');
    const events: string[] = [];
    // The last argument asks for TLS, which is why the URL checked below starts with `wss`.
    client.connect('127.0.0.1', 8081, true);
    // a listener set just after connect is in place in time
    client.setFinishConnectListener((ok) => events.push(`finish ${ok}`));
    client.setDisconnectListener(() => events.push('disconnect'));
    expect(fake.last().url).toBe('wss://127.0.0.1:8081/');
    expect(client.getState()).toBe(ClientState.CONNECTING);
    fake.last().open();
    expect(client.getState()).toBe(ClientState.OPENING);
    client.disconnect();
    expect(client.getState()).toBe(ClientState.CLOSING);
    // The socket's close has not been reported yet at this point, so the state is still CLOSING
    // and the disconnect listener is yet to run.
    expect(events).toEqual(['finish true']);
    await tick();
    expect(client.isClosed()).toBe(true);
    expect(events).toEqual(['finish true', 'disconnect']);
  });

  it('a failed attempt reports false and is closed, without the disconnect listener', () => {
    const client = GameClient.create();
    const events: string[] = [];
    client.setFinishConnectListener((ok) => events.push(`finish ${ok}`));
    client.setDisconnectListener(() => events.push('disconnect'));
    client.connect('127.0.0.1', 8081, false);
    // The socket closes without having opened, so the attempt's `opened` flag is still false and
    // `ended` picks the finish listener with false instead of the disconnect listener.
    fake.last().closed();
    expect(client.isClosed()).toBe(true);
    expect(events).toEqual(['finish false']);
  });

  it('a server close of an open connection runs the disconnect listener', () => {
    const { client, disconnects } = openClient();
    // No `disconnect` call comes first, so the client goes straight from OPENING to CLOSED.
    fake.last().closed();
    expect(client.isClosed()).toBe(true);
    expect(disconnects).toHaveLength(1);
  });

  it('connect on a connection that is not closed does nothing but log', () => {
    const { client, finish } = openClient();
    // The different port would show up as a second socket if the call were acted on.
    client.connect('127.0.0.1', 9999, false);
    expect(fake.sockets).toHaveLength(1);
    expect(client.isOpen()).toBe(true);
    expect(finish).toEqual([true]);
    expect(logs.text()).toContain('connect ignored');
  });

  it('connect while still connecting does not open a second socket', () => {
    const client = GameClient.create();
    client.connect('127.0.0.1', 8081, false);
    client.connect('127.0.0.1', 8081, false);
    expect(fake.sockets).toHaveLength(1);
  });

  // `socketUrl` returns null for all of these: the host pattern needs at least one character and
  // admits neither `/` nor `?`, and a port must lie in 1..65535.
  it.each([
    ['an empty host', '', 8081],
    ['a host with a path', 'evil.example/x', 8081],
    ['a host with a query', 'h?token=1', 8081],
    ['port 0', '127.0.0.1', 0],
    ['port 70000', '127.0.0.1', 70000],
  ])('%s fails later through the finish listener', async (_name, host, port) => {
    const client = GameClient.create();
    const finish: boolean[] = [];
    client.setFinishConnectListener((ok) => finish.push(ok));
    client.connect(host, port, false);
    // The client has only set a zero-delay timer so far, so a listener set right after `connect`
    // would still hear the failure.
    expect(finish).toEqual([]);
    await tick();
    expect(finish).toEqual([false]);
    expect(client.isClosed()).toBe(true);
    expect(fake.sockets).toHaveLength(0);
  });

  it('an attempt that never opens fails after the connect time-out', () => {
    // The fake clock must be in place before `connect`, which starts the time-out timer.
    vi.useFakeTimers();
    const client = GameClient.create();
    const finish: boolean[] = [];
    client.setFinishConnectListener((ok) => finish.push(ok));
    client.connect('127.0.0.1', 8081, false);
    // With the default of 15000 ms this stops at 14999, where the attempt must still be pending;
    // the next millisecond ends it.
    vi.advanceTimersByTime(client.connectTimeoutMs - 1);
    expect(finish).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(finish).toEqual([false]);
    expect(client.isClosed()).toBe(true);
    // the abandoned socket opening late changes nothing
    fake.last().open();
    expect(client.isClosed()).toBe(true);
  });

  it('a close that never completes still ends in CLOSED with the disconnect listener', () => {
    vi.useFakeTimers();
    // Keeps the fake from reporting a close by itself, so only the client's own close time-out can
    // bring it to CLOSED.
    fake.autoClose = false;
    const { client, disconnects } = openClient();
    client.disconnect();
    vi.advanceTimersByTime(client.closeTimeoutMs);
    expect(client.isClosed()).toBe(true);
    expect(disconnects).toHaveLength(1);
    // The real close arrives after the time-out has already cleared the current attempt, so
    // `ended` returns early and the listener is not run twice.
    fake.sockets[0].closed();
    expect(disconnects).toHaveLength(1);
  });

  it('a throwing listener is logged and leaves the state sound', () => {
    const client = GameClient.create();
    client.setFinishConnectListener(() => {
      throw new Error('boom');
    });
    client.connect('127.0.0.1', 8081, false);
    fake.last().open();
    // `opened` sets the state before it calls the listener, and the exception is caught around
    // that call, so the connection stays usable.
    expect(client.isOpen()).toBe(true);
    expect(logs.text()).toContain('finish-connect listener failed');
  });
});

describe('send', () => {
  it('writes the finished frame on an open connection', () => {
    const { client } = openClient();
    client.send(new GetPlayerInfo_SendPacket());
    // Read from the left: 0x80 is the flag byte, 0 and 3 are the size of what follows the
    // three-byte header, 0 and 101 are the command id, and 1 is the controller id.
    expect(fake.last().sent.map((b) => Array.from(b))).toEqual([[0x80, 0, 3, 0, 101, 1]]);
  });

  // The rows hold functions because the table is built before `beforeEach` has run; calling them
  // inside the test makes the client use that test's fake factory.
  it.each([
    ['never opened', () => GameClient.create()],
    [
      'still connecting',
      () => {
        const c = GameClient.create();
        c.connect('127.0.0.1', 8081, false);
        return c;
      },
    ],
    [
      'closing',
      () => {
        const c = openClient().client;
        c.disconnect();
        return c;
      },
    ],
  ])('on a connection %s drops the packet with a log line and does not throw', (_name, make) => {
    const client = make();
    expect(() => client.send(new GetPlayerInfo_SendPacket())).not.toThrow();
    // Looks over all sockets, which also covers the never-opened case, where there are none.
    expect(fake.sockets.flatMap((s) => s.sent)).toEqual([]);
    expect(logs.text()).toContain('dropped packet');
  });

  it('a faulty packet is refused, not sent wrapped around', () => {
    const { client } = openClient();
    const p = new OutPacket();
    p.initData(100);
    p.setCmdId(9);
    // The header has to come before the first field. Without it the packet would be faulty for its
    // order, and the test would pass without checking the value.
    p.packHeader();
    // 2 ** 40 is beyond a signed 32-bit int, and its low 32 bits are all zero, so writing it
    // wrapped around would send a plain 0.
    p.putInt(2 ** 40);
    client.send(p);
    expect(fake.last().sent).toEqual([]);
  });

  it('nothing sent while closed goes out after a reconnect', async () => {
    const { client } = openClient();
    fake.last().closed();
    client.send(new GetPlayerInfo_SendPacket());
    client.connect('127.0.0.1', 8081, false);
    fake.last().open();
    // `last()` is now the second socket. Packets refused while closed are not queued, so opening
    // it sends nothing.
    expect(fake.last().sent).toEqual([]);
  });
});

describe('message fan-out', () => {
  it('the dice result reaches every handler, each reading from the start', () => {
    const { client } = openClient();
    const globalHandler = new DiceReader(3014);
    const diceGame = new DiceReader(3014);
    client.addMsgHandler(globalHandler);
    client.addMsgHandler(diceGame);
    // The 0 is the error code; the three bytes put after it are what both handlers must read.
    fake.last().receive(answerFrame(3014, 0, (p) => p.putByte(1).putByte(4).putByte(5)));
    expect(globalHandler.seen).toEqual([[1, 4, 5]]);
    expect(diceGame.seen).toEqual([[1, 4, 5]]);
  });

  it('a message no handler knows changes nothing', () => {
    const { client, disconnects } = openClient();
    const h = new DiceReader(3014);
    client.addMsgHandler(h);
    // This frame is well formed, so it does reach the handler, which ignores it by its id.
    fake.last().receive(answerFrame(4242, 0, (p) => p.putInt(1)));
    expect(h.seen).toEqual([]);
    expect(client.isOpen()).toBe(true);
    expect(client.getMsgHandlers()).toEqual([h]);
    expect(disconnects).toEqual([]);
  });

  it('a throwing handler, or one reading past the end, does not stop the others', () => {
    const { client } = openClient();
    const before = new DiceReader(3014);
    const after = new DiceReader(3014);
    client.addMsgHandler(before);
    client.addMsgHandler({
      handleMsg: () => {
        throw new Error('broken handler');
      },
    });
    // Only three bytes follow the error code and `getLong` needs eight, so the read fails and is
    // logged as "not read", apart from the other handler's plain error.
    client.addMsgHandler({ handleMsg: (_c, d) => new InPacket(d).getLong() });
    client.addMsgHandler(after);
    fake.last().receive(answerFrame(3014, 0, (p) => p.putByte(2).putByte(4).putByte(5)));
    expect(before.seen).toEqual([[2, 4, 5]]);
    expect(after.seen).toEqual([[2, 4, 5]]);
    expect(logs.text()).toContain('broken handler');
    expect(logs.text()).toContain('not read');
  });

  it('a handler removed or added during a message does not change who gets that message', () => {
    const { client } = openClient();
    const late = new DiceReader(3014);
    const removed = new DiceReader(3014);
    // Runs first and changes the list while the message is being handed out. The client loops over
    // a copy, so `removed` still gets the first message and `late` waits for the second.
    client.addMsgHandler({
      handleMsg: () => {
        client.removeMsgHandler(removed);
        client.addMsgHandler(late);
      },
    });
    client.addMsgHandler(removed);
    const dice = answerFrame(3014, 0, (p) => p.putByte(1).putByte(1).putByte(1));
    fake.last().receive(dice);
    expect(removed.seen).toHaveLength(1);
    expect(late.seen).toHaveLength(0);
    fake.last().receive(dice);
    expect(removed.seen).toHaveLength(1);
    expect(late.seen).toHaveLength(1);
  });

  it('a handler added twice is called once; removed, it is called no more', () => {
    const { client } = openClient();
    const h = new DiceReader(3014);
    client.addMsgHandler(h);
    client.addMsgHandler(h);
    const dice = answerFrame(3014, 0, (p) => p.putByte(1).putByte(2).putByte(3));
    fake.last().receive(dice);
    client.removeMsgHandler(h);
    fake.last().receive(dice);
    expect(h.seen).toEqual([[1, 2, 3]]);
  });

  // Each row breaks one rule. The second claims 9 bytes where 4 follow the header; the flagged
  // rows have a correct size of 4, so only the flag can reject them; the last has matching size 3
  // but ends after the ids.
  it.each([
    ['shorter than its header', Uint8Array.of(0x80, 0)],
    ['size disagreeing with its length', Uint8Array.of(0x80, 0, 9, 0x0b, 0xc6, 1, 0)],
    ['encrypted', Uint8Array.of(0xc0, 0, 4, 0x0b, 0xc6, 1, 0)],
    ['compressed', Uint8Array.of(0xa0, 0, 4, 0x0b, 0xc6, 1, 0)],
    ['without an error code', Uint8Array.of(0x80, 0, 3, 0x0b, 0xc6, 1)],
  ])('a frame %s is dropped before any handler, with a log line', (_name, bytes) => {
    const { client } = openClient();
    const calls: number[] = [];
    client.addMsgHandler({ handleMsg: (c) => calls.push(c) });
    fake.last().receive(bytes);
    expect(calls).toEqual([]);
    expect(client.isOpen()).toBe(true);
    expect(logs.text()).toContain('dropped a frame');
  });
});
