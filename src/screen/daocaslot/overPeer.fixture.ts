import { expect } from 'vitest';
import type { SlotMachineName, SlotMachines } from '../../../peer/lobby/slots';
import { startPeer } from '../../../peer/startPeer';
import type { Node } from '../../../platform/engine';
import { until } from '../../../platform/engine/engine.fixture';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { GameData } from '../../GameData';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../packet/lobbyPacket';
import { LobbyClient } from '../../SocketConnected';
import type { PlayableGameRow } from '../GameList/GameRow';
import { SlotPlayState } from '../Base/SlotGame/Machine';
import type { Slot_ThongBaoRoiPhong } from '../Base/SlotGame/Popups';
import { StrVl } from '../Base/StrVl';
import type { JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';
import { openSlot, type OpenedSlot } from './daocaslot.fixture';

// Node tests only: one join-at-once game played against the local peer's machines over a real
// lobby socket, from the lobby icon to leaving the room.

/** The middle row holds face 3 on reels 0 to 2; nothing else pays. */
export const WIN_TABLE = [4, 3, 6, 0, 3, 2, 4, 3, 6, 2, 0, 1, 4, 5, 6];
/** Face 2 on the top row of reels 0 to 2: two free spins. */
const FREE_SPIN_TABLE = [2, 3, 4, 2, 5, 6, 2, 7, 8, 9, 4, 3, 4, 5, 6];
/** Face 1 on the middle row of reels 0 to 2: one bonus turn. */
const BONUS_TABLE = [4, 1, 6, 5, 1, 7, 8, 1, 9, 3, 3, 4, 5, 6, 7];
const LOSING_TABLE = [3, 4, 5, 6, 7, 8, 3, 4, 5, 6, 7, 8, 3, 4, 5];
export const START_COIN = 50_000;

/** The bonus turn's picks: the item to tap. */
export type BonusPick = (screen: JoinAtOnceSlotScreen) => Node;

/**
 * Opens the game from its row in a logged-in scene, plays a winning spin, a spin that gives free
 * spins, the two free spins (the second bringing a bonus turn) and leaves; checks the
 * screen's labels against the peer's balance at each step and that nothing of the game is left.
 */
export async function playOverPeer(row: PlayableGameRow, machine: SlotMachineName, pickItem: BonusPick): Promise<void> {
  const prevFactory = setSocketFactory(nodeSocketFactory);
  const peer = await startPeer({ seed: 5, accounts: [{ username: 'reels01', password: 'secret-pass', coin: BigInt(START_COIN) }] });
  const slots: SlotMachines = peer.slots!;
  const account = peer.accounts.byName('reels01')!;
  let g: OpenedSlot<JoinAtOnceSlotScreen> | null = null;
  try {
    g = await loggedIn(row, peer.lobbyPort, peer.accounts.issueToken(account));
    const { f, screen } = g;
    /** Game time runs on while the test waits for the peer. */
    const playUntil = (cond: () => boolean) =>
      until(() => {
        f.clock.step(50);
        return cond();
      }, 15000);
    const shown = () => screen.money_number!.getString();
    const money = (n: bigint | number) => Number(n).toLocaleString('de-DE');

    await until(() => screen.TAG !== -1);
    expect(f.scene.loadingEffect?.isVisible()).toBe(false);

    // a winning spin: charged once, credited, shown after the banner
    slots.forceNext(machine, { table: WIN_TABLE });
    g.tap('spin_button');
    g.tap('spin_button');
    await until(() => screen.gameState === SlotPlayState.SPINING);
    f.clock.step(7000);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    const afterWin = account.coin;
    expect(afterWin).toBeGreaterThan(BigInt(START_COIN - 200));
    expect(shown()).toBe(money(afterWin));
    expect(screen.win_money!.getString()).toBe(money(afterWin - BigInt(START_COIN - 200)));

    // free spins: the badge, then a free spin that costs nothing
    slots.forceNext(machine, { table: FREE_SPIN_TABLE });
    g.tap('spin_button');
    await until(() => screen.gameState === SlotPlayState.SPINING);
    await playUntil(() => screen.gameState === SlotPlayState.READY && !!g!.node('bg_free_spin')!.isVisible());
    expect([screen.numberFreeSpin, screen.number_free_spin!.getString()]).toEqual([2, '2']);
    const beforeFree = account.coin;
    slots.forceNext(machine, { table: LOSING_TABLE });
    g.tap('spin_button');
    await until(() => screen.gameState === SlotPlayState.SPINING);
    await playUntil(() => screen.gameState === SlotPlayState.READY);
    expect([screen.numberFreeSpin, account.coin, shown()]).toEqual([1, beforeFree, money(beforeFree)]);

    // a bonus turn played with the server, brought by the last free spin
    slots.forceNext(machine, { table: BONUS_TABLE });
    g.tap('spin_button');
    await until(() => screen.gameState === SlotPlayState.SPINING);
    await playUntil(() => !!screen.minigame?.isVisible());
    const beforeBonus = account.coin;
    f.clock.step(500);
    expect(tapNode(pickItem(screen))).toBe(true);
    await playUntil(() => screen.gameState === SlotPlayState.READY);
    f.clock.step(500);
    expect(screen.minigame!.isVisible()).toBe(false);
    expect(account.coin).toBeGreaterThan(beforeBonus);
    await until(() => GameData.myPlayerInfo!.coin === Number(account.coin));

    // the bonus spin was the last free one: a plain leave
    f.clock.step(500);
    g.tap('back_button');
    const confirm = screen.leaveRoomPopup as Slot_ThongBaoRoiPhong;
    expect([screen.numberFreeSpin, confirm.txt!.getString()]).toEqual([0, StrVl.rp_ban_muon_roi_phong]);
    f.clock.step(500);
    tapNode(confirm.ok_button!);
    await until(() => screen.isCleaned());
    expect([f.scene.gameNode, screen.getParent(), LobbyClient.getMsgHandlers().includes(screen)]).toEqual([null, null, false]);
    expect(slots.roomOf(account.uid, machine)).toBeNull();
  } finally {
    LobbyClient.disconnect();
    g?.restore();
    await peer.stop();
    setSocketFactory(prevFactory);
  }
}

/** The scene of a player logged in to the peer, with the game opened from its row. */
export async function loggedIn(row: PlayableGameRow, port: number, token: string): Promise<OpenedSlot<JoinAtOnceSlotScreen>> {
  // the game opens only once the session stands: the login is the login popup's business, here
  // it only opens the session before the global handler takes the connection
  const g0 = { opened: false, logged: false };
  const onLogin = { handleMsg: (c: number) => void (c === GlobalLobbyCMDID.LOGIN && (g0.logged = true)) };
  LobbyClient.addMsgHandler(onLogin);
  LobbyClient.setFinishConnectListener((ok) => {
    g0.opened = ok;
    if (ok) LobbyClient.send(new Login_SendPacket(token, 'd', 'n', 14));
  });
  LobbyClient.connect('127.0.0.1', port, false);
  await until(() => g0.logged);
  LobbyClient.removeMsgHandler(onLogin);
  const g = openSlot<JoinAtOnceSlotScreen>(row, { live: true, coin: START_COIN });
  GameData.userToken = token;
  return g;
}
