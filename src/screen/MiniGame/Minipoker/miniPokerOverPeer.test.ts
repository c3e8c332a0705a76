/*
 * Plays the poker slot end to end: a peer started in the same process serves lobby and web API,
 * and the window reaches it through a node socket and HttpFetch. One long scenario logs in, makes
 * a paid roll, then a free one, and reads both back from the history. Network answers arrive in
 * real time and are awaited with until, while animations move only when the scene clock is
 * stepped, so each roll waits for its answer before stepping.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installMiniPokerHistoryRoute } from '../../../../peer/http/miniPokerHistoryRoute';
import { installMiniPoker } from '../../../../peer/lobby/minipoker';
import { SeededRandom } from '../../../../peer/random';
import { startPeer, type Peer } from '../../../../peer/startPeer';
import { until } from '../../../../platform/engine/engine.fixture';
import { HttpFetch } from '../../../../platform/net';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { FreeSpin_ReceivePacket, GlobalLobbyCMDID, Login_SendPacket } from '../../../packet/lobbyPacket';
import { PlayerInfo } from '../../../PlayerInfo';
import { HttpMiniPoker, TypeOfCard } from './ConfigMiniPoker';
import { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
import { MiniPokerGui } from './MiniPokerScreen';
import type { Slot_MinipokerPopup } from './Slot_MinipokerPopup';

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: SceneFixture | null = null;
let poker: MiniPokerGui | null = null;
beforeAll(() => {
  // The socket factory is global to the process, so the one in place before is kept and put back
  // after the last test.
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
// The window is cleaned up before its scene is restored, and the peer stops last. The optional
// calls let this run even when the test failed before creating them.
afterEach(async () => {
  poker?.cleanup();
  poker = null;
  f?.restore();
  f = null;
  await peer?.stop();
});

describe('the poker slot over the local peer', () => {
  it('a roll is paid by the server, the reels land on its cards and the balance follows; the history lists it', async () => {
    peer = await startPeer({ accounts: [{ username: 'poker02', password: 'secret-pass', coin: 5000n }] });
    const desk = installMiniPoker(peer.lobby, peer.accounts, { random: new SeededRandom(4) });
    // The history route reads from the same desk that deals the rolls, so what is played below is
    // what the popup later lists.
    installMiniPokerHistoryRoute(peer.http, peer.accounts, desk);
    const account = peer.accounts.byName('poker02')!;
    const client = GameClient.create('lobby');
    f = sceneFixture({ lobbyClient: client, http: new HttpFetch() });
    // The client record starts at the account's own 5000, so the two balances can be compared
    // after each roll.
    GameData.myPlayerInfo = new PlayerInfo({ coin: 5000, activeCoin: 5000 });
    GameData.userToken = peer.accounts.issueToken(account);
    HttpMiniPoker.GET_USER_HISTORY = peer.httpUrl + '/api/history/minipoker';

    // the login itself is the login popup's business; here it only opens the session
    client.removeMsgHandler(f.handler);
    // Set by a temporary handler that stands in for the scene's own one until the login answer has
    // come; the scene's handler is put back afterwards.
    let loggedIn = false;
    const onLogin = { handleMsg: (c: number) => void (c === GlobalLobbyCMDID.LOGIN && (loggedIn = true)) };
    client.addMsgHandler(onLogin);
    // The connect listener is set before connect() so that the opening can't be missed, and the
    // login goes out only if the connection succeeded.
    client.setFinishConnectListener((ok) => ok && client.send(new Login_SendPacket(GameData.userToken, 'd', 'n', 14)));
    client.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => loggedIn);
    client.removeMsgHandler(onLogin);
    client.addMsgHandler(f.handler);
    // the free-roll push lands in this window's record as the global handler stores it
    client.addMsgHandler({
      handleMsg: (c: number, d: Uint8Array) => {
        // Only the poker part of the push is stored; the window reads its free rolls from this
        // static record.
        if (c === GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT) FreeSpinMiniPokerData.freeSpinData = new FreeSpin_ReceivePacket(d).freeSpinMiniPoker;
      },
    });

    poker = new MiniPokerGui();
    f.scene.addChild(poker, MainSceneConfig.MINI_GAME_ZODER + 1);
    poker.show();
    f.clock.step(300);

    // a paid roll with a hand the test forces
    desk.forceNextHand([30, 31, 32, 33, 34]);
    tapNode(poker.buttonRollCard!);
    // The stake of 100 leaves the shown balance at the tap, before any answer: 5000 - 100 = 4900.
    expect(GameData.myPlayerInfo!.coin).toBe(4900);
    // The session text changes once the server's answer is in; stepping the clock earlier would
    // run the reels without a result.
    await until(() => poker!.text_phien!.getString() === '#1');
    f.clock.step(2610);
    // Frame names count from 1 and card ids from 0, so id 30 shows card31.png.
    expect(poker.listClipingNode.map((r) => r.shownFrame())).toEqual([31, 32, 33, 34, 35].map((n) => `minipoker/icon_minpoker/icon/card${n}.png`));
    expect(poker.textWin!.getString()).toBe('Cù Lũ   +5.000');
    // 4900 + 5000 = 9900, and the account on the server, which counts in bigint, must agree.
    expect(GameData.myPlayerInfo!.coin).toBe(9900);
    expect(account.coin).toBe(9900n);
    // A winning roll holds isRolling for longer than the reels turn, so the clock runs on before
    // the next roll.
    f.clock.step(2500);
    expect(poker.isRolling).toBe(false);

    // a free roll granted by the server is used at its level and leaves the balance alone
    desk.grantFreeRolls(account.uid, [1, 0, 0]);
    // The grant reaches the client as a push; the tap waits until the record shows one free roll
    // at the first level.
    await until(() => FreeSpinMiniPokerData.freeSpinData[0] === 1);
    desk.forceNextHand([1, 10, 23, 32, 41]);
    tapNode(poker.buttonRollCard!);
    await until(() => poker!.text_phien!.getString() === '#2');
    f.clock.step(2610);
    // With no win to present, the roll is already over after the same 2610 that left the winning
    // one still to be finished.
    expect(poker.isRolling).toBe(false);
    expect(account.coin).toBe(9900n);
    expect(GameData.myPlayerInfo!.coin).toBe(9900);

    // the history shows both rolls, the latest first
    tapNode(poker.button_lichsu!);
    const history = poker.lichSuPopup as Slot_MinipokerPopup;
    // Both conditions are needed: a list that isn't loading could still be empty.
    await until(() => !history.isLoading() && history.data.length === 2);
    // The free roll is listed with the stake of its level, 100, though nothing was paid for it.
    expect(history.data.map((e) => [e.sessionId, e.type, e.win, e.stake])).toEqual([
      ['2', TypeOfCard.NONE, 0, 100],
      ['1', TypeOfCard.FULL_HOUSE, 5000, 100],
    ]);
    client.disconnect();
  });
});
