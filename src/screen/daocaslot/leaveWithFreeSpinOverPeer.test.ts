/*
 * Plays a leave with a pending free spin against a peer server over real sockets and checks that
 * the win reaches the player. The gift is set before login, the winning table is forced after the
 * join, and the leave goes through the confirmation popup. At the end the server account, the
 * client's balance and the top bar must agree.
 */
import { describe, expect, it } from 'vitest';
import { startPeer } from '../../../peer/startPeer';
import { until } from '../../../platform/engine/engine.fixture';
import { setSocketFactory } from '../../../platform/net/socket';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../SocketConnected';
import type { Slot_ThongBaoRoiPhong } from '../Base/SlotGame/Popups';
import { StrVl } from '../Base/StrVl';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import type { LobbyScreen } from '../LobbyScreen/LobbyScreen';
// importing the screen registers it for the catalogue's row
import './DaoCaSlot';
import type { JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';
import { loggedIn, START_COIN, WIN_TABLE } from './overPeer.fixture';
import type { OpenedSlot } from './daocaslot.fixture';

describe('leaving a reel room with a free spin left, over the local peer', () => {
  it('the server plays the spin on, and the lobby comes back showing the balance it credited', async () => {
    const prevFactory = setSocketFactory(nodeSocketFactory);
    const peer = await startPeer({ seed: 5, accounts: [{ username: 'reels02', password: 'secret-pass', coin: BigInt(START_COIN) }] });
    const account = peer.accounts.byName('reels02')!;
    // German grouping puts dots between thousands, so 1000000 reads 1.000.000; `Number` takes the
    // account's bigint as well as a plain number.
    const money = (n: bigint | number) => Number(n).toLocaleString('de-DE');
    let g: OpenedSlot<JoinAtOnceSlotScreen> | null = null;
    try {
      peer.slots!.setGift(account.uid, 'daocaslot', { betLevel: 0, freeSpins: 1 });
      g = await loggedIn(GameList[GID.DAO_CA_SLOT] as PlayableGameRow, peer.lobbyPort, peer.accounts.issueToken(account));
      const { f, screen } = g;
      // as the player-data answer of the login leaves it: the top bar shows the server's figure
      GameData.balance.installed(true);
      const topBar = () => (f.scene.lobbyScreen as LobbyScreen).number_coin!.getString();
      expect(topBar()).toBe(money(START_COIN));
      // The tag stays -1 until the join is answered, so the free spin count is read only after
      // this wait.
      await until(() => screen.TAG !== -1);
      expect(screen.numberFreeSpin).toBe(1);

      // the free spin the server plays on after the leave wins
      peer.slots!.forceNext('daocaslot', { table: WIN_TABLE });
      f.clock.step(500);
      g.tap('back_button');
      const confirm = screen.leaveRoomPopup as Slot_ThongBaoRoiPhong;
      expect(confirm.txt!.getString()).toBe(StrVl.rp_ban_dang_con_luot_quay);
      // The scene runs on a manual clock, so time passes for the popup only when it is stepped.
      f.clock.step(500);
      tapNode(confirm.ok_button!);
      // The answer comes over the socket, so the balances are read only once the screen has been
      // cleaned.
      await until(() => screen.isCleaned());

      expect(account.coin).toBeGreaterThan(BigInt(START_COIN));
      expect(f.scene.gameNode).toBeNull();
      expect([GameData.myPlayerInfo!.coin, topBar()]).toEqual([Number(account.coin), money(account.coin)]);
    } finally {
      // Runs after a failed login too, when `g` is still null. The client disconnects before the
      // peer stops, and the previous socket factory goes back last.
      LobbyClient.disconnect();
      g?.restore();
      await peer.stop();
      setSocketFactory(prevFactory);
    }
  });
});
