/*
 * Plays one free spin from login to prize popup against a peer started in the same process, over
 * real sockets. The peer draws the prize and pushes the balance, the client passes both to the
 * scene's handler, and the wheel turns under the fixture's manual clock. Network steps are
 * therefore awaited with `until`, while animation advances only by `clock.step`. The login has to
 * be finished and the scene's handler put back before the spin.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installDailyGift, WHEEL_PRIZES } from '../../../../peer/lobby/dailyGift';
import { SeededRandom } from '../../../../peer/random';
import { startPeer, type Peer } from '../../../../peer/startPeer';
import { until } from '../../../../platform/engine/engine.fixture';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../packet/lobbyPacket';
import { searchGiftIndex } from './dailyGiftTables';
import { installWheel } from './dailyBonus.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: SceneFixture | null = null;
// The socket factory is shared state, so the earlier one is kept and put back after the last test.
beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));
// The first test sets neither the scene nor the peer, hence the optional calls.
afterEach(async () => {
  f?.restore();
  f = null;
  await peer?.stop();
});

describe('the wheel over the local peer', () => {
  it('knows every prize the peer’s wheel can draw, at the same segment', () => {
    // The lookup compares with ===, where a bigint never equals a number, so the value is
    // converted first.
    WHEEL_PRIZES.forEach((p, k) => expect(searchGiftIndex(Number(p.value), p.gameId)).toBe(k));
  });

  it('a free spin turns to the drawn prize, shows it, and the balance push brings the new balance', async () => {
    peer = await startPeer({ accounts: [{ username: 'wheel02', password: 'secret-pass', coin: 1500n }] });
    const gift = installDailyGift(peer.lobby, peer.accounts, { now: Date.now, random: new SeededRandom(1) });
    gift.forceNextPrize(11); // 1.000 Chip
    const client = GameClient.create('lobby');
    f = sceneFixture({ lobbyClient: client });
    const { wheel, bonus } = installWheel(f.scene, 1500);
    // the login itself is the login popup's business; here it only opens the session
    client.removeMsgHandler(f.handler);
    let loggedIn = false;
    const onLogin = { handleMsg: (c: number) => void (c === GlobalLobbyCMDID.LOGIN && (loggedIn = true)) };
    client.addMsgHandler(onLogin);
    // Set before connecting, so that the login goes out as soon as the connection reports success.
    client.setFinishConnectListener((ok) => ok && client.send(new Login_SendPacket(peer.accounts.issueToken(peer.accounts.byName('wheel02')!), 'd', 'n', 14)));
    client.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => loggedIn);
    client.removeMsgHandler(onLogin);
    client.addMsgHandler(f.handler);

    // The spy still calls the real method, so the wheel does turn.
    const turns = vi.spyOn(wheel, 'spinVQMM');
    wheel.setState('Free');
    wheel.show();
    f.clock.step(300);
    tapNode(wheel.button_spin!);
    // The prize and the balance are awaited together; 1500 + 1000 gives 2500.
    await until(() => turns.mock.calls.length === 1 && GameData.myPlayerInfo?.activeCoin === 2500);
    expect(turns.mock.calls[0]).toEqual([11]);
    // From step 0 to segment 11 the turn takes about 5.5 s and the rest on the prize 1 s, so 9000
    // ms covers both.
    f.clock.step(9000);
    expect(bonus.isVisible()).toBe(true);
    expect(bonus.txt!.getString()).toBe('Bạn nhận được 1.000 Chip');
    expect(wheel.freeSpin).toBe(false);
    expect(wheel.button_spin!.isTouchEnabled()).toBe(true);
    client.disconnect();
  });
});
