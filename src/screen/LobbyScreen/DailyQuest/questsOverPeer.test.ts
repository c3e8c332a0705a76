/*
 * Runs one quest end to end over real sockets and HTTP: the server completes it, the popup
 * receives the list and claims the reward, and the account history shows the payment. The steps
 * share one peer, one account and one connection, and each wait holds the test until the state the
 * next step reads has arrived.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch } from '../../../../platform/net';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../../../../peer';
import type { DailyQuests } from '../../../../peer/lobby/dailyQuests';
import { API_GAME } from '../../../config/ApiGame';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalLobbyHandleMsg } from '../../../GlobalLobbyHandleMsg';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../packet/lobbyPacket';
import { PlayerInfo } from '../../../PlayerInfo';
import type { LobbyHistoryCell } from '../LobbyHistory/LobbyHistoryCell';
import { LobbyHistoryPopup } from '../LobbyHistory/LobbyHistoryPopup';
import type { DailyQuestCell } from './DailyQuestCell';
import { MissionState } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { questFixture, type QuestFixture } from './dailyQuest.fixture';

// A day's quest over the local peer: completed on the server, claimed once from the popup, paid,
// and found again in the account history over real HTTP.

let peer: Peer;
let quests: DailyQuests;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let f: QuestFixture;
let token: string;
let uid: number;

beforeAll(async () => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ seed: 5, recordRequests: true, accounts: [{ username: 'nhiemvu01', password: 'secret-pass' }] });
  quests = peer.quests!;
  const account = peer.accounts.byName('nhiemvu01')!;
  uid = account.uid;
  token = peer.accounts.issueToken(account);
});

// `f` is set inside the test, so it may be missing here if the setup failed. The socket factory
// and the history address are shared by the whole module graph and must be put back.
afterAll(async () => {
  f?.restore();
  API_GAME.USER_HISTORY = '';
  setSocketFactory(prevFactory);
  await peer.stop();
  logs.stop();
});

// The login token must not reach the log, neither as it is nor in its URL-encoded form.
afterEach(() => {
  expect(logs.lines.some((l) => l.line.includes(token) || l.line.includes(encodeURIComponent(token)))).toBe(false);
});

describe('daily quests over the local peer', () => {
  it('a completed quest lights the badge, is paid once and shows in the history', async () => {
    const lobbyClient = GameClient.create('lobby');
    f = questFixture({ lobbyClient, http: new HttpFetch() });
    new GlobalLobbyHandleMsg(lobbyClient);
    GameData.userToken = token;
    GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid, coin: 1_000_000, activeCoin: 1_000_000 });
    API_GAME.USER_HISTORY = peer.config.API_GAME.USER_HISTORY as string;

    let opened: boolean | null = null;
    // Set before connecting so that the result cannot be missed. `opened` leaves null on success
    // and on failure alike.
    lobbyClient.setFinishConnectListener((ok) => (opened = ok));
    lobbyClient.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => opened !== null);
    lobbyClient.send(new Login_SendPacket(token, 'dev-1', 'Trình duyệt', 14));
    await peer.lobby.waitFor(GlobalLobbyCMDID.LOGIN);
    await until(() => peer.lobby.connectionsOf(uid).length === 1);

    // the server completes the Đảo Cá quest and pushes 1302; the popup asks and the badge lights
    quests.progress(uid, 2, 2000);
    // The popup has not been shown yet: its rows fill while it is closed, and the badge is set in
    // the same handler, so it needs no wait of its own.
    await until(() => f.popup.data.length === 3);
    expect(f.lobby.dailyQuestNotify!.isVisible()).toBe(true);

    f.popup.show(0);
    // Quest 2 comes first because a waiting reward sorts ahead of quests still in progress.
    await until(() => f.popup.data.length === 3 && f.popup.data[0]!.id === 2);
    const cell = (f.popup.tableView!.getVisibleCells() as DailyQuestCell[]).find((c) => c.id === 2)!;
    // Two taps with no wait between them: the first turns the cell inert and sends the claim, so
    // the second finds nothing to do.
    tapNode(cell.button!);
    tapNode(cell.button!);
    await until(() => f.scene.thongBaoPopup?.isVisible() === true);
    expect(f.scene.thongBaoPopup!.txt!.getString()).toBe('Nhận thưởng thành công');
    // Claiming changes only the cell's state; the row in `data` turns received when the list
    // requested after the claim answer arrives. That list also puts the badge out.
    await until(() => f.popup.data.find((r) => r.id === 2)?.state === MissionState.RECEIVED);
    expect(f.lobby.dailyQuestNotify!.isVisible()).toBe(false);
    // The account's 1,000,000 plus the reward of 45,000, held by the server as a bigint, hence the
    // `n`.
    expect(peer.accounts.byUid(uid)!.activeCoin).toBe(1_045_000n);
    // Counted at the server, so this proves that the double tap sent a single claim, not merely
    // that one was paid.
    expect(peer.lobby.received().filter((m) => m.cmdId === 1300)).toHaveLength(1);

    const history = new LobbyHistoryPopup();
    f.scene.addChild(history);
    history.show(0);
    await until(() => history.tvLichSuData.length === 1);
    const row = (history.tableView!.getVisibleCells() as LobbyHistoryCell[])[0]!;
    expect([row.txt_dich_vu, row.txt_phat_sinh, row.txt_so_du, row.txt_mo_ta].map((l) => l!.getString())).toEqual([
      'Quà tặng',
      '45.000',
      '1.045.000',
      'Nhiệm vụ',
    ]);
    // The time depends on the run, so only its shape is checked: the date, a line break, then the
    // time of day.
    expect(row.txt_thoi_gian!.getString()).toMatch(/^\d{4}-\d\d-\d\d\n\d\d:\d\d:\d\d$/);
    lobbyClient.disconnect();
  });
});
