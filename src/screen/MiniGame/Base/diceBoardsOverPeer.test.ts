/*
 * Starts one peer for the whole suite and points the global state the boards read (player, token,
 * addresses, HTTP requester, language) at it. Each board test then opens a board, waits until its
 * `data` fills and compares what it holds with what the peer was given. The last test reads the
 * log lines gathered since set-up, so it says something about board requests only when the tests
 * before it have run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headlessStage, until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch, setHttp, type HttpRequester } from '../../../../platform/net';
import { useRepoLayouts } from '../../../../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../../../../peer';
import { DiceBoardData } from '../../../../peer/http/diceBoardData';
import { installDiceBoardRoutes } from '../../../../peer/http/diceBoardRoutes';
import { API_GAME } from '../../../config/ApiGame';
import { GameData, resetGameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { setDefaultLang } from '../../Base/DefaultLang';
import { lang_vie } from '../../Base/lang/lang_vie';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { BXHTaiXiuScreen } from '../TaiXiu/BangXepHangTaiXiu';
import { DuDayBase } from './DuDayBase';

// The dice streak board and ranking against the local peer over real HTTP: the peer's answers
// are ones the boards accept whole.

let peer: Peer;
let dice: DiceBoardData;
let prevHttp: HttpRequester;
let logs: LogCapture;
let token: string;

beforeAll(async () => {
  // Capture starts before the peer and the boards, so set-up lines are covered by the token check
  // too.
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 3, accounts: [{ username: 'demo01', password: 'secret-pass' }] });
  dice = installDiceBoardRoutes(peer.http, peer.accounts, new DiceBoardData(3));
  const account = peer.accounts.byName('demo01')!;
  token = peer.accounts.issueToken(account);
  headlessStage();
  useRepoLayouts();
  setDefaultLang(lang_vie);
  resetGameData();
  GameData.userToken = token;
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: account.uid, name: 'demo01' });
  // Needed before a board opens: without an address `duDayUrl` gives null, nothing is sent and
  // `data` stays empty.
  API_GAME.EVENT_GAME = peer.config.API_GAME.EVENT_GAME;
  API_GAME.API_BANG_XEP_HANG_TAI_XIU = peer.config.API_GAME.API_BANG_XEP_HANG_TAI_XIU;
  API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT = peer.config.API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT;
  prevHttp = setHttp(new HttpFetch());
  // Filed under today's daily list because a new streak board opens on that period.
  dice.setChains(GAME_ID.TAIXIU, { daily: true, day: dice.today() }, [
    { id: 1, name: 'nhat', num: -9, money: 250000, day: dice.today() },
    { id: account.uid, name: 'demo01', num: 3, money: 1000, day: dice.today() },
  ]);
});

afterAll(async () => {
  setHttp(prevHttp);
  API_GAME.EVENT_GAME = '';
  API_GAME.API_BANG_XEP_HANG_TAI_XIU = '';
  API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT = '';
  resetGameData();
  await peer.stop();
  logs.stop();
});

describe('dice boards over the local peer', () => {
  it('the streak board shows the player’s own chain and the places', async () => {
    const board = new DuDayBase(GAME_ID.TAIXIU);
    board.show(0);
    // `data` is replaced only by an accepted answer, and the same synchronous call fills the
    // labels, so they can be read right after the wait.
    await until(() => board.data.length > 0);
    // The board takes the own chain only from the head entry and starts the places after it. So
    // the answer must carry demo01 at its head as well as in second place: three entries, two
    // visible rows.
    expect(board.currentChain!.getString()).toBe('Dây Thắng: 3');
    expect(board.nodeRank.map((n) => n!.isVisible()).slice(0, 3)).toEqual([true, true, false]);
    // A place row keeps the sign of a losing chain (-9), while the own chain line shows the
    // absolute length.
    expect(board.rows.slice(0, 2).map((r) => [r.name!.getString(), r.day!.getString(), r.money!.getString()])).toEqual([
      ['nhat', '-9', '250.000'],
      ['demo01', '3', '1.000'],
    ]);
  });

  it('the ranking board shows the peer’s ten best of the week', async () => {
    const board = new BXHTaiXiuScreen();
    board.show(0);
    board.onClickButtonTuan();
    await until(() => board.data.length > 0);
    expect(board.data.map((r) => r.name)).toEqual(dice.rankingOf(GAME_ID.TAIXIU, true).slice(0, 10).map((r) => r.name));
  });

  it('no log line holds the token', () => {
    // The token travels percent-encoded in the query, so a logged address could hold either form.
    expect(logs.lines.some((l) => l.line.includes(token) || l.line.includes(encodeURIComponent(token)))).toBe(false);
  });
});
