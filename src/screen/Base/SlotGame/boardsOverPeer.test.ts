/*
 * Starts one local peer, points the three board endpoints at it and lets each board load through
 * the real HTTP requester. What a board shows is compared with the BoardData that the peer's
 * routes answer from. Peer, token and log capture are set up once for the file, and the last test
 * reads the log lines the earlier ones left, so it proves something only after they have run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch, setHttp, type HttpRequester } from '../../../../platform/net';
import { useRepoLayouts } from '../../../../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../../../../peer';
import { BoardData } from '../../../../peer/http/boardData';
import { installBoardRoutes } from '../../../../peer/http/boardRoutes';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GameData, resetGameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { setDefaultLang } from '../DefaultLang';
import { lang_vie } from '../lang/lang_vie';
import { Slot_BangEvent } from './Slot_BangEvent';
import { Slot_BangVinhDanh } from './Slot_BangVinhDanh';
import { Slot_BXH } from './Slot_BXH';
import { until } from '../../../../platform/engine/engine.fixture';

// The three boards against the local peer over real HTTP: the peer's answers are ones the
// boards accept whole.

let peer: Peer;
let boards: BoardData;
let prevHttp: HttpRequester;
let logs: LogCapture;
let token: string;

beforeAll(async () => {
  // Capture starts before the peer, so lines logged during the set-up are searched for the token
  // too.
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 3, accounts: [{ username: 'demo01', password: 'secret-pass' }] });
  // The instance given to the routes is kept, so expected rows are read from the same data the
  // answers come from.
  boards = installBoardRoutes(peer.http, peer.accounts, new BoardData(3));
  const account = peer.accounts.byName('demo01')!;
  token = peer.accounts.issueToken(account);
  headlessStage();
  useRepoLayouts();
  setDefaultLang(lang_vie);
  // The reset precedes the token and player assignments; run after them, it could undo the login.
  resetGameData();
  GameData.userToken = token;
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: account.uid, name: 'demo01' });
  EndpointSettings.SLOT_API_BXH = peer.config.SLOT_API_BXH as string;
  EndpointSettings.SLOT_API_VINH_DANH = peer.config.SLOT_API_VINH_DANH as string;
  EndpointSettings.SLOT_API_BANG_EVENT = peer.config.SLOT_API_BANG_EVENT as string;
  prevHttp = setHttp(new HttpFetch());
  // The second entry carries the account's uid, which ties the score of 200 to the logged-in
  // player.
  boards.setEventScores({ daily: true, day: boards.today() }, [
    { id: 1, name: 'nhat', num: 300 },
    { id: account.uid, name: 'demo01', num: 200 },
  ]);
});

afterAll(async () => {
  // The earlier requester is put back before the peer stops, and the log capture ends last.
  setHttp(prevHttp);
  EndpointSettings.SLOT_API_BXH = '';
  EndpointSettings.SLOT_API_VINH_DANH = '';
  EndpointSettings.SLOT_API_BANG_EVENT = '';
  resetGameData();
  await peer.stop();
  logs.stop();
});

describe('boards over the local peer', () => {
  it('the dice ranking shows the peer’s ten best', async () => {
    const board = new Slot_BXH(GAME_ID.TAIXIU);
    board.show(0);
    await until(() => board.data.length > 0);
    expect(board.data.map((r) => r.name)).toEqual(boards.rankingOf(GAME_ID.TAIXIU).slice(0, 10).map((r) => r.name));
  });

  it('an honour board shows the peer’s wins newest first, every stake in range', async () => {
    const levels = [10, 100, 1000, 10000];
    const board = new Slot_BangVinhDanh(GAME_ID.DAO_CA_SLOT, levels);
    board.show(0);
    await until(() => board.data.length > 0);
    const wins = boards.jackpotHistoryOf(GAME_ID.DAO_CA_SLOT);
    // The peer lists wins oldest first. map builds a new array, so reverse leaves the peer's own
    // list in its order.
    expect(board.data.map((w) => w.userName)).toEqual(wins.map((w) => w.userName).reverse());
    expect(board.data.every((w) => board.stakeOf(w) !== null)).toBe(true);
  });

  it('the event leaderboard shows the player’s own score and the ranks', async () => {
    const board = new Slot_BangEvent();
    board.show(0);
    // The rows exist before the answer arrives, so their count cannot signal loading; the first
    // name turning non-empty does.
    await until(() => board.rows[0]!.name!.getString() !== '');
    expect(board.diem_cua_ban!.getString()).toBe('Điểm của bạn: 200');
    // Two scores were set, so the third row must stay blank.
    expect(board.rows.slice(0, 3).map((r) => r.name!.getString())).toEqual(['nhat', 'demo01', '']);
  });

  it('no log line holds the token', () => {
    // The token is sought both raw and percent-encoded, as an address would carry it. Comparing a
    // boolean keeps the token out of a failure message.
    expect(logs.lines.some((l) => l.line.includes(token) || l.line.includes(encodeURIComponent(token)))).toBe(false);
  });
});
