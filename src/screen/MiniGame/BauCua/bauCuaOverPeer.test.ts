/*
 * Plays one round between the window and a peer on a local socket, checking the screen, the
 * account and the desk's payouts against each other. Network answers arrive in real time and are
 * awaited with polling, while the window's animations run on a manual clock that must be stepped.
 * Login has to be answered before the window opens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { setSocketFactory } from '../../../../platform/net/socket';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { installBauCua } from '../../../../peer/lobby/baucua';
import { SeededRandom } from '../../../../peer/random';
import { peerWithDemoAccount } from '../../../../peer/peer.fixture';
import { GameClient } from '../../../framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../../packet/lobbyPacket';
import { BauCua_CMDID } from '../../../packet/lobbyPacket/BauCuaPacket';
import { bauCuaOver } from './bauCua.fixture';

let prevFactory: ReturnType<typeof setSocketFactory>;
beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => setSocketFactory(prevFactory));

const stops: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Emptying the list keeps a later test from running these again. Reverse order takes the window
  // down before its connection, and the desk before the peer it was installed on.
  for (const stop of stops.splice(0).reverse()) await stop();
});

describe('the six-door window over the real peer', () => {
  it('opens on the running round, stakes one bet for a double tap, and shows the reveal and the win the server paid', async () => {
    const logs = new LogCapture().start();
    stops.push(() => logs.stop());
    // Peer and desk read this one fixed time, so the countdown shows 00:50 however long the socket
    // takes.
    let nowMs = 1_700_000_000_000;
    const { peer, account, token } = await peerWithDemoAccount({ now: () => nowMs });
    stops.push(() => peer.stop());
    const desk = installBauCua(peer.lobby, peer.accounts, { now: () => nowMs, random: new SeededRandom(1), tickMs: 0 });
    stops.push(() => desk.stop());
    const start = account.activeCoin;

    const client = GameClient.create('lobby');
    let open = false;
    client.setFinishConnectListener((ok) => (open = ok));
    client.connect('127.0.0.1', peer.lobbyPort, false);
    await until(() => open);
    stops.push(() => client.disconnect());
    const heard: number[] = [];
    client.addMsgHandler({ handleMsg: (cmd) => void heard.push(cmd) });
    client.send(new Login_SendPacket(token, 'dev', 'name', 14));
    await until(() => heard.includes(GlobalLobbyCMDID.LOGIN));

    const { screen, clock } = bauCuaOver(client, Number(start));
    stops.push(() => screen.removeFromParent());
    await until(() => screen.phien === 1 && screen.btns.every((b) => b.isVisible()));
    expect(screen.txt_time!.getString()).toBe('00:50');

    tapNode(screen.btn_10k!);
    tapNode(screen.btns[2]!);
    tapNode(screen.btns[2]!);
    await until(() => screen.tienCuoc[2] === 10000);
    expect(account.activeCoin).toBe(start - 10000n);

    // The next roll is fixed before the phase is ended by hand, so the reveal is known: door 2 on
    // two dice.
    desk.forceNextResult([2, 2, 0]);
    desk.endPhase();
    await until(() => screen.dataCauTimes.length === 1);
    expect(screen.dataCauTimes).toEqual([[2, 2, 0]]);
    // the win waits for the dice: two seconds on the window's clock
    await until(() => heard.includes(BauCua_CMDID.RESULT));
    expect(screen.txt_win!.isVisible()).toBe(false);
    clock.step(2000);
    expect(screen.txt_win!.getString()).toBe('+30.000');
    // The payout of 30,000 is three times the 10,000 stake and includes it, so the account ends
    // 20,000 above its start.
    expect(account.activeCoin).toBe(start - 10000n + 30000n);
    expect(desk.payouts.map((p) => p.won)).toEqual([30000n]);
  });
});
