/*
 * Plays a round through the client's own classes against a peer in the same process, over loopback
 * sockets and HTTP. The peer's table takes its time from `peerNow`, so the test moves the round on
 * by raising that value and calling `tick()`, then waits with `until` for the window to reach the
 * new state. Setup swaps in the Node socket factory and teardown puts the former one back. Money
 * is checked at both ends: the peer's account in bigint, and the client's `PlayerInfo` in number,
 * which catches up a little later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch, setHttp } from '../../../../platform/net';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import type { Button } from '../../../../platform/ui/Button';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import type { Peer } from '../../../../peer';
import { installTaiXiuBetHistoryRoute } from '../../../../peer/http/taixiuBetHistoryRoute';
import { installTaiXiuSessionRoute } from '../../../../peer/http/taixiuSessionRoute';
import { installTaiXiu, type TaiXiu } from '../../../../peer/lobby/taixiu';
import { peerWithDemoAccount } from '../../../../peer/peer.fixture';
import { applyRemoteConfig } from '../../../config/remoteConfig';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalLobbyHandleMsg } from '../../../GlobalLobbyHandleMsg';
import { GlobalVar } from '../../../GlobalVar';
import { MainScene } from '../../../MainScene';
import { coreStage } from '../../../mainSceneParts/mainSceneParts.fixture';
import { Login_SendPacket } from '../../../packet/lobbyPacket';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { PlayerInfo } from '../../../PlayerInfo';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { ROUND_STATE, TaiXiuMiniScreen } from './TaiXiuMiniScreen';

// One round of the dice game over the local peer: the window joins the shared round, stakes once
// on Tài by a quick key (a double tap included), the dice fall on Tài, the win is paid once, the
// round lands in the history strip and its detail comes from the web API.

let peer: Peer;
let dice: TaiXiu;
let token: string;
let uid: number;
let logs: LogCapture;
let prevFactory: ReturnType<typeof setSocketFactory>;
let prevHttp: ReturnType<typeof setHttp>;
/**
 * The table is given a function that reads this variable, not a copy of it, so a raised value
 * counts from the table's next reading of the time.
 */
let peerNow = 5_000_000;

beforeAll(async () => {
  // Capture starts before the token exists, so the token check at the end of the test covers the
  // log lines of the setup too.
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  const started = await peerWithDemoAccount({ seed: 11, recordRequests: true });
  peer = started.peer;
  token = started.token;
  uid = started.account.uid;
  dice = installTaiXiu(peer.lobby, peer.accounts, { now: () => peerNow, random: peer.random, tickMs: 0 });
  // Both web routes read the same table the lobby plays on, so the detail and the history show the
  // very round staked below.
  installTaiXiuSessionRoute(peer.http, dice.table);
  installTaiXiuBetHistoryRoute(peer.http, peer.accounts, dice.table);
});

afterAll(async () => {
  dice.stop();
  setSocketFactory(prevFactory);
  setHttp(prevHttp);
  await peer.stop();
  logs.stop();
});

describe('the dice game over the local peer', () => {
  it('a stake on Tài is debited once, the win is paid once, and the round shows in the strip and its detail', async () => {
    const { clock } = coreStage();
    prevHttp = setHttp(new HttpFetch());
    const lobbyClient = GameClient.create('lobby');
    const scene = new MainScene({ lobbyClient, chatClient: GameClient.create('chat-test') });
    GlobalVar.mainScene = scene;
    scene.initMiniGameGateScreen();
    director.runScene(scene);
    new GlobalLobbyHandleMsg(lobbyClient);
    // the bet history and the round detail find the web API through the configuration the peer serves
    expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
    GameData.userToken = token;
    GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid, coin: 1_000_000, activeCoin: 1_000_000 });

    let opened: boolean | null = null;
    // Set before connecting, so the outcome cannot be missed. The wait below ends on true and on
    // false alike; without a connection the test would stall at the login wait instead.
    lobbyClient.setFinishConnectListener((ok) => (opened = ok));
    lobbyClient.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => opened !== null);
    lobbyClient.send(new Login_SendPacket(token, 'dev-1', 'Trình duyệt', 14));
    // The peer lists the connection under the uid only once the login is handled; the window must
    // not ask for its round before that.
    await until(() => peer.lobby.connectionsOf(uid).length === 1);

    const screen = new TaiXiuMiniScreen(null, lobbyClient);
    scene.addChild(screen, 323);
    // The window is built by hand here and not by the gate, so it has to be put in its slot by
    // hand as well.
    scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = screen;
    screen.show(0);
    await until(() => screen.roundState === ROUND_STATE.BETTING);
    expect([screen.maPhien, screen.txt_title_state!.getString()]).toEqual([1, 'ĐẶT CƯỢC']);

    tapNode(screen.txf_nhaptien_tai!);
    tapNode(screen.ccsNode!.seekByName('number_2') as Button);
    const confirm = screen.ccsNode!.seekByName('banphim_dongy_btn') as Button;
    tapNode(confirm);
    // Nothing is awaited between the two taps, so the second one comes before any answer to the
    // first can be handled. The window itself has to hold it back, which the count of one bet
    // packet proves.
    tapNode(confirm);
    await until(() => screen.tienDaDatTaiTov === 10000);
    await until(() => screen.tong_tien_dat_tai!.getString() === '10.000');
    // 1,000,000 less the stake of 10,000. The peer's account is already debited at this point,
    // while the client's balance is waited for below because it arrives in a message of its own.
    expect(peer.accounts.byUid(uid)!.coin).toBe(990_000n);
    expect(peer.lobby.received().filter((m) => m.cmdId === TaiXiuCMDID.TAIXIU_BET)).toHaveLength(1);
    await until(() => GameData.myPlayerInfo!.coin === 990_000);

    // alone on Tài the stake would be given back at balancing: a second player evens the sides
    const other = await peer.accounts.register('doithu02', 'secret-pass');
    if (!other.ok) throw new Error('second player');
    // `false` stakes on Xỉu. With 10,000 on each side nothing is left over to give back, hence the
    // refund of 0 in the detail and in the history.
    dice.table.bet(other.account.uid, false, 10000n);
    // 6 + 5 + 4 = 15, a Tài result. It is fixed while the round is still open, before the ticks
    // that lead to the result.
    dice.table.forceDice([6, 5, 4]);
    // Each jump of time is followed by one tick and a wait for the window: 50,000 to balancing,
    // 5,000 to the result, 3,000 to the pause. Without the waits a later state could replace the
    // one being checked before the window was looked at.
    peerNow += 50_000;
    dice.table.tick();
    await until(() => screen.roundState === ROUND_STATE.BALANCING);
    peerNow += 5_000;
    dice.table.tick();
    await until(() => screen.objResult !== null && screen.roundState === ROUND_STATE.ENDED);
    expect(screen.objResult).toEqual({ dice1Result: 6, dice2Result: 5, dice3Result: 4 });
    peerNow += 3_000;
    dice.table.tick();
    await until(() => screen.roundState === ROUND_STATE.PAUSE && screen.arrHistory25.length === 1);
    // The notice shows what is paid out, stake included: 10,000 back plus 10,000 won. The balance
    // goes from 990,000 to 1,010,000, a net gain of 10,000.
    expect(screen.fogLayer!.label.getString()).toBe('Thắng + 20.000');
    expect([screen.vonghiendiem_tai!.isVisible(), screen.txt_diem_tai!.getString()]).toEqual([true, '15']);
    expect(peer.accounts.byUid(uid)!.coin).toBe(1_010_000n);
    await until(() => GameData.myPlayerInfo!.coin === 1_010_000);
    expect(screen.arrButton25[0]!.getNormalFrame()).toBe('soicau_tai.png');

    tapNode(screen.arrButton25[0]!);
    clock.step(300);
    const detail = screen.chitietphienTaiXiuScreen!;
    // The detail stays null until the web answer has been read, and that takes real time which
    // stepping the manual clock does not bring.
    await until(() => detail.detail !== null);
    // The match also fixes the length of the list, so the second player's stake on Xỉu must not
    // turn up on this side.
    expect(detail.detail!.tai).toMatchObject([{ name: 'demo01', bet: 10000, refund: 0 }]);
    expect(detail.txt_ket_qua!.getString()).toBe('6 - 5 - 4 = 15 Tài');
    // the player's own history lists the stake and what it paid
    detail.hide(0);
    tapNode(screen.minitaixiu_lichsu_btn!);
    const mine = screen.lichsucuoctaixiuminiScreen!;
    await until(() => mine.rows.length === 1);
    expect(mine.rows[0]).toMatchObject({ id: 1, isTai: true, bet: 10000, refund: 0, win: 20000 });
    // The token must not reach the log in either form, plain or as it would be written inside a
    // URL.
    expect(logs.lines.some((l) => l.line.includes(token) || l.line.includes(encodeURIComponent(token)))).toBe(false);
    lobbyClient.disconnect();
  });
});
