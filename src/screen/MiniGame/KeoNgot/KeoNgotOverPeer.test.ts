/*
 * Plays one spin from login to history against a peer started in the same process, over real
 * sockets and real HTTP. The peer and its desk come first, then the login, and only then the candy
 * window, whose spin, win display and history popup are checked in turn. Network answers arrive in
 * real time and are awaited with `until`, while the animations move only when the fixture's clock
 * is stepped.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installKeoNgot } from '../../../../peer/lobby/keongot';
import { installKeoNgotHistoryRoute } from '../../../../peer/http/keoNgotHistoryRoute';
import { SeededRandom } from '../../../../peer/random';
import { startPeer, type Peer } from '../../../../peer/startPeer';
import { until } from '../../../../platform/engine/engine.fixture';
import { HttpFetch } from '../../../../platform/net';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../packet/lobbyPacket';
import { SlotPlayState } from '../../Base/SlotGame/Machine/SlotPlayState';
import { givePlayer, installCandy } from './keoNgot.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: SceneFixture | null = null;
beforeAll(() => {
  // The socket factory is shared module state, so the previous one is kept and put back after the
  // tests.
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
afterEach(async () => {
  f?.restore();
  f = null;
  EndpointSettings.KEONGOT_HISTORY_API_PATH = '';
  await peer?.stop();
});

describe('the candy slot over the local peer', () => {
  it('a spin takes the stake, lands on the server’s grid, pays its lines, shows the server’s balance and lists the spin in the history', async () => {
    peer = await startPeer({ accounts: [{ username: 'candy02', password: 'secret-pass', coin: 50_000n }] });
    const desk = installKeoNgot(peer.lobby, peer.accounts, { random: new SeededRandom(4) });
    installKeoNgotHistoryRoute(peer.http, peer.accounts, desk);
    // a middle row of 3s: line 0 pays 10 x 100
    desk.forceNextFaces([[5, 3, 4], [6, 3, 5], [4, 3, 6]]);
    const client = GameClient.create('lobby');
    f = sceneFixture({ lobbyClient: client, http: new HttpFetch() });
    const account = peer.accounts.byName('candy02')!;
    const token = peer.accounts.issueToken(account);
    GameData.userToken = token;
    EndpointSettings.KEONGOT_HISTORY_API_PATH = (peer.config.KEONGOT_HISTORY_API_PATH as string) ?? '';
    // the login itself is the login popup's business; here it only opens the session
    client.removeMsgHandler(f.handler);
    let loggedIn = false;
    const onLogin = { handleMsg: (c: number) => void (c === GlobalLobbyCMDID.LOGIN && (loggedIn = true)) };
    client.addMsgHandler(onLogin);
    // Set before `connect`, so the login packet goes out as soon as the connection succeeds.
    client.setFinishConnectListener((ok) => ok && client.send(new Login_SendPacket(token, 'd', 'n', 14)));
    client.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => loggedIn);
    client.removeMsgHandler(onLogin);
    // The scene's handler must be back before the spin, since the roll's answer comes through the
    // same client.
    client.addMsgHandler(f.handler);
    const info = givePlayer(50_000);
    info.uid = account.uid;
    const candy = installCandy(f);

    const shown: number[] = [];
    GameData.requestUpdateMoneySignal.add(() => shown.push(GameData.myPlayerInfo!.coin));
    tapNode(candy.button_quay!);
    // Checked with no await after the tap, so this is the client's own deduction: 20 lines x 100 =
    // 2000 off 50,000.
    expect(shown).toEqual([48_000]);
    await until(() => candy.gameState === SlotPlayState.SPINING);
    // The server has already settled the spin at 49,000, while the player still sees 48,000 until
    // the display ends.
    expect(account.activeCoin).toBe(50_000n - 2000n + 1000n);
    // At most 800 steps of 10 ms, so a display that never gets back to READY ends the loop and
    // fails the checks below.
    for (let t = 0; t < 800 && candy.gameState !== SlotPlayState.READY; t++) f.clock.step(10);
    expect(candy.icons.map((col) => col.map((i) => i.type))).toEqual([[5, 3, 4], [6, 3, 5], [4, 3, 6]]);
    expect(candy.moneySlotEffect!.label_money!.getString()).toBe('1.000');
    // the end of the display shows the figures the server pushed
    expect(shown).toEqual([48_000, 49_000]);
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([49_000, 49_000]);
    expect(candy.rows[0]!.isVisible()).toBe(true);

    tapNode(candy.button_lichsu!);
    const history = candy.popupLichSu!;
    await until(() => !history.isLoading());
    // Bet level 0 is an index, not an amount: it stands for the stake of 100 per line.
    expect(history.data.map((e) => [e.betLevel, e.lines, e.win])).toEqual([[0, 20, 1000]]);
    client.disconnect();
  });
});
