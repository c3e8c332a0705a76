/*
 * Checks the packet writers byte for byte against the hex dumps in docs/protocol.md. The document
 * is parsed once, at load, into a map by vector name, and the table of cases says how to produce
 * each vector. A case's `read`, where it has one, gets the document's bytes and not those just
 * written, so a mistake shared by writer and reader cannot hide.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  GenerateGift_SendPacket,
  GetPlayerInfo_SendPacket,
  GlobalLobbyCMDID,
  Login_ReceivePacket,
  Login_SendPacket,
  OpenStore_ReceivePacket,
  OpenStore_SendPacket,
} from '../../packet/lobbyPacket';
import { answerFrame } from './answerFrame';
import { InPacket } from './InPacket';
import { OutPacket } from './OutPacket';
import { PacketReader } from './PacketReader';

/** The golden vectors of docs/protocol.md by name. */
function docVectors(): Map<string, Uint8Array> {
  // Resolved from this module's own location, so the working directory of the test run does not
  // matter.
  const doc = readFileSync(new URL('../../../docs/protocol.md', import.meta.url), 'utf8');
  const out = new Map<string, Uint8Array>();
  // The lazy middle part skips prose up to the next hex block, even across another heading, so
  // every vector heading must have its own block before the next one.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    out.set(m[1], Uint8Array.from(m[2].trim().split(/\s+/), (h) => parseInt(h, 16)));
  }
  return out;
}

const vectors = docVectors();

/** How each vector is written, and what reading it back must give. */
const cases: Record<string, { write: () => Uint8Array; read?: (bytes: Uint8Array) => unknown; expected?: unknown }> = {
  'get-player-info-request': { write: () => new GetPlayerInfo_SendPacket().getData() },
  'generate-gift-request': { write: () => new GenerateGift_SendPacket().getData() },
  'open-store-request': { write: () => new OpenStore_SendPacket().getData() },
  'lobby-login-request': {
    write: () => new Login_SendPacket('tk-01', 'dev-7', 'Trình duyệt', 14).getData(),
    read: (b) => {
      const r = new PacketReader(b);
      // Array elements are evaluated left to right, so the reads here must keep the order of the
      // written fields. The closing `remaining()` shows that nothing follows the int.
      return [r.getCmdId(), r.getString(), r.getString(), r.getString(), r.getInt(), r.remaining()];
    },
    expected: [GlobalLobbyCMDID.LOGIN, 'tk-01', 'dev-7', 'Trình duyệt', 14, 0],
  },
  'chat-login-request': {
    // With only a token the packet must end right after it: the omitted fields leave no
    // placeholders.
    write: () => new Login_SendPacket('tk-01').getData(),
    read: (b) => {
      const r = new PacketReader(b);
      return [r.getString(), r.remaining()];
    },
    expected: ['tk-01', 0],
  },
  'login-answer-success': {
    write: () => answerFrame(GlobalLobbyCMDID.LOGIN, 0),
    read: (b) => new Login_ReceivePacket(b).err,
    expected: 0,
  },
  'login-answer-maintenance': {
    write: () => answerFrame(GlobalLobbyCMDID.LOGIN, 24),
    read: (b) => new Login_ReceivePacket(b).err,
    expected: 24,
  },
  'open-store-answer': {
    write: () => answerFrame(GlobalLobbyCMDID.OPEN_STORE, 0, (p) => p.putBoolean(true)),
    read: (b) => new OpenStore_ReceivePacket(b).isOpenFullStore,
    expected: true,
  },
  'player-info-answer': {
    write: () =>
      answerFrame(GlobalLobbyCMDID.GET_PLAYER_INFO, 0, (p) => {
        // 9007199254740993 is 2^53 + 1, which a double would round. 1700000000 is written as a
        // plain number yet is expected back as a bigint, as `getLong` returns nothing else.
        p.putInt(1001).putString('Tài').putLong(9007199254740993n).putLong(5000n).putLong(1700000000).putInt(1).putInt(2);
      }),
    read: (b) => {
      const p = new InPacket(b);
      return [p._error, p.getInt(), p.getString(), p.getLong(), p.getLong(), p.getLong(), p.getInt(), p.getInt()];
    },
    expected: [0, 1001, 'Tài', 9007199254740993n, 5000n, 1700000000n, 1, 2],
  },
  'field-kinds': {
    write: () => {
      // Built by hand because `answerFrame` would put an error code before the first field.
      const p = new OutPacket();
      p.initData(100);
      p.setCmdId(9);
      p.setControllerId(1);
      p.packHeader();
      p.putByte(255).putShort(-2).putInt(-1).putLong(-2n).putLong(9007199254740993n).putBoolean(true).putString('Xỉu').putByteArray([1, 2, 3]);
      p.updateSize();
      return p.getData();
    },
    read: (b) => {
      const r = new PacketReader(b);
      return [r.getByte(), r.getShort(), r.getInt(), r.getLong(), r.getLong(), r.getBoolean(), r.getString(), r.getByteArray()];
    },
    expected: [255, -2, -1, -2n, 9007199254740993n, true, 'Xỉu', [1, 2, 3]],
  },
  'int-list': {
    write: () => {
      const p = new OutPacket();
      p.initData(100);
      p.setCmdId(9);
      p.setControllerId(1);
      p.packHeader();
      p.putIntArray([1, -1]);
      p.updateSize();
      return p.getData();
    },
    read: (b) => new PacketReader(b).getIntArray(),
    expected: [1, -1],
  },
  'big-header-prefix': {
    write: () => {
      const p = new OutPacket();
      p.initData(100);
      p.setCmdId(9);
      p.setControllerId(1);
      p.packHeader();
      p.putByteArray(new Uint8Array(65535));
      p.updateSize();
      // Exactly the 5-byte header, 3 bytes of ids and the 2-byte count; the stated size is 3 + 2 +
      // 65535 = 65540. There is no `read`, since a prefix disagrees with its stated size and would
      // be refused.
      return p.getData().subarray(0, 10);
    },
  },
};

describe('golden vectors of docs/protocol.md', () => {
  // Packet classes elsewhere check their own vectors of the same document.
  it.each(Object.keys(cases))('%s', (name) => {
    const c = cases[name];
    const doc = vectors.get(name);
    // Without this check a renamed or missing vector would surface as an unclear error on `doc!`
    // below.
    expect(doc, `vector ${name} missing from the document`).toBeDefined();
    expect(Array.from(c.write())).toEqual(Array.from(doc!));
    if (c.read) expect(c.read(doc!)).toEqual(c.expected);
  });
});
