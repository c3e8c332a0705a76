import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../platform/engine';
import { until } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { HttpFetch, setSocketFactory, type HttpRequester } from '../platform/net';
import { nodeSocketFactory } from '../platform/net/socketNode';
import type { Button } from '../platform/ui/Button';
import { tapNode } from '../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../peer';
import type { ScriptedDrop } from '../peer/wire';
import { applyRemoteConfig } from './config/remoteConfig';
import { GameData } from './GameData';
import { EVENT_BOARD_DELAY_MS } from './MainScene';
import { endSceneOverPeer, sceneFixture, type SceneFixture } from './mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID } from './packet/lobbyPacket';
import { BAUCUA_CMDID, BAUCUA_STATE } from './packet/lobbyPacket/BauCuaPacket';
import { KeoNgotCMDID } from './packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { MiniPokerCMDID } from './packet/lobbyPacket/MiniPokerPacket/MiniPokerCMDID';
import { TaiXiuCMDID } from './packet/lobbyPacket/TaiXiuPacket';
import { registerBundledGameScreensNow } from './screen/gameScreens.fixture';
import { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { GAME_ID } from './packet/lobbyPacket/GameId';
import { GameList, GID } from './screen/GameList/GameList';
import type { GameRow } from './screen/GameList/GameRow';
import { SLOT_TIMING } from './screen/Base/SlotGame/Machine/slotTiming';
import { SlotGameInterface } from './screen/Base/SlotGame/Machine/SlotGameInterface';
import { DaoCaWire } from './packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { GameIconTimer } from './screen/LobbyScreen/ListGame';
import type { DisconnectPopup } from './screen/GlobalPopup';
import type { LoginPopup } from './screen/LoginScreen';
import type { BauCuaScreen } from './screen/MiniGame/BauCua/BauCuaScreen';
import type { KeoNgotGUI } from './screen/MiniGame/KeoNgot/KeoNgotGUI';
import { MINIGAME_ID } from './screen/MiniGame/MINIGAME_ID';
import type { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import type { MiniPokerGui } from './screen/MiniGame/Minipoker/MiniPokerScreen';
import { ROUND_STATE, type TaiXiuMiniScreen } from './screen/MiniGame/TaiXiu/TaiXiuMiniScreen';
import { LobbyClient } from './SocketConnected';

// A player logged in over real sockets to the local peer stakes in each mini game while the
// peer cuts the lobby connection at a scripted point. After the reconnect nothing is stuck: the
// controls take taps, input is not paused, no popup is left, the balance is the server's, and
// the stake went out once.

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let f: SceneFixture;
let logs: LogCapture;
let uid = 0;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
  registerBundledGameScreensNow();
});
afterAll(() => {
  setSocketFactory(prevFactory);
});

beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 11, recordRequests: true });
  // the page's own address serves the game packages: relative addresses go to the peer
  const fetcher = new HttpFetch({ timeoutMs: 3000 });
  const http: HttpRequester = {
    request: (method, url, callback) => fetcher.request(method, /^https?:/.test(url) ? url : `${peer.httpUrl}/${url}`, callback),
  };
  // the shared lobby connection, as the app has it: every game reaches the same one
  f = sceneFixture({ http, lobbyClient: LobbyClient });
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  uid = await logIn('drop01');
});

afterEach(async () => {
  await endSceneOverPeer(f, peer);
  logs.stop();
});

async function logIn(name: string): Promise<number> {
  const res = await fetch(`${peer.httpUrl}/api/account/register?username=${name}&password=secret-pass`, { method: 'POST' });
  const { token, uid: id } = (await res.json()) as { token: string; uid: number };
  (f.scene.loginPopup as LoginPopup).connectLobby(token);
  await until(() => GameData.myPlayerInfo !== null && !director.touch.isPaused());
  // the popups the login opens a moment later are closed, as a player would
  f.clock.step(EVENT_BOARD_DELAY_MS);
  closeNotices();
  return id;
}

/** The popups and notices a login opens over everything are closed, as a player would. */
function closeNotices(): void {
  f.scene.dailyQuestPopup?.hide(0);
  f.scene.bangEventGUI?.hide(0);
  for (const n of f.scene.getChildren()) if (n instanceof ThongBaoPopup && n.isVisible()) n.hide(0);
}

/** Opens a mini game from the gate as a player does and hands back its window. */
async function open<T>(slot: number): Promise<T> {
  f.scene.minigameGateScreen!.showGameById(slot);
  // the loader's steps run on the scene's clock
  await until(() => {
    f.clock.step(10);
    return f.scene.minigameGateScreen!.listMiniGame[slot] !== null;
  });
  // the gate's hide and the window's show animations end
  f.clock.step(1000);
  closeNotices();
  return f.scene.minigameGateScreen!.listMiniGame[slot] as T;
}

interface Stake {
  name: string;
  cmdId: number;
  /** Opens the game and waits until a stake may be placed. */
  ready(): Promise<unknown>;
  /** Places one stake. */
  stake(game: unknown): void;
  /** Whether the game's stake control takes taps. */
  free(game: unknown): boolean;
  /** Long enough for a result that was answered to play out, shorter than the request's time-out. */
  settleMs: number;
}

const key = (s: TaiXiuMiniScreen, name: string) => s.ccsNode!.seekByName(name) as Button;

const STAKES: Stake[] = [
  {
    name: 'a dice stake',
    cmdId: TaiXiuCMDID.TAIXIU_BET,
    ready: async () => {
      const s = await open<TaiXiuMiniScreen>(MINIGAME_ID.TAIXIU);
      await until(() => s.roundState === ROUND_STATE.BETTING);
      return s;
    },
    stake: (g) => {
      const s = g as TaiXiuMiniScreen;
      tapNode(s.txf_nhaptien_tai!);
      tapNode(key(s, 'number_1'));
      tapNode(key(s, 'banphim_dongy_btn'));
    },
    free: (g) => key(g as TaiXiuMiniScreen, 'banphim_dongy_btn').isTouchEnabled(),
    settleMs: 4000,
  },
  {
    name: 'a six-door chip',
    cmdId: BAUCUA_CMDID.BET,
    ready: async () => {
      const s = await open<BauCuaScreen>(MINIGAME_ID.BAUCUA);
      await until(() => s.state === BAUCUA_STATE.BETTING);
      return s;
    },
    stake: (g) => (g as BauCuaScreen).datCuoc(0),
    free: (g) => !(g as unknown as { bets: { isBusy(): boolean } }).bets.isBusy(),
    settleMs: 4000,
  },
  {
    name: 'a poker roll',
    cmdId: MiniPokerCMDID.MINI_POKER_ROLL_CARD,
    ready: () => open<MiniPokerGui>(MINIGAME_ID.MINIPOKER),
    stake: (g) => (g as MiniPokerGui).clickButtonRoll(),
    free: (g) => (g as MiniPokerGui).isRollButtonEnabled(),
    settleMs: 12000,
  },
  {
    name: 'a candy spin',
    cmdId: KeoNgotCMDID.KEONGOT_ROLL,
    ready: async () => {
      const s = await open<KeoNgotGUI>(MINIGAME_ID.KEO_NGOT);
      s.choosedRows = [0, 1, 2];
      return s;
    },
    stake: (g) => (g as KeoNgotGUI).doSpin(),
    free: (g) => (g as KeoNgotGUI).button_chonhang!.isEnabled(),
    settleMs: 9000,
  },
];

const sent = (cmdId: number) => peer.lobby.received().filter((m) => m.cmdId === cmdId).length;

describe('a drop during a stake, over real sockets', () => {
  const cases = STAKES.flatMap((s) => (['before-answer', 'after-answer'] as ScriptedDrop[]).map((when) => [s.name, when, s] as const));

  it.each(cases)('%s, the connection cut %s: after the reconnect nothing is stuck and the balance is the server\'s', async (_name, when, s) => {
    const game = await s.ready();
    peer.lobby.dropAt(s.cmdId, when);
    closeNotices();
    s.stake(game);
    expect(sent(s.cmdId)).toBeLessThanOrEqual(1);
    await until(() => sent(s.cmdId) === 1);
    await until(() => f.lobbyClient.isClosed());
    // the request ended with the connection: the control is free at once, not after its time-out
    // (an answer that came first plays its result, which takes less than its time-out)
    f.clock.step(s.settleMs);
    expect(s.free(game)).toBe(true);
    await until(() => f.scene.disconnectPopup?.isVisible() === true);

    (f.scene.disconnectPopup as DisconnectPopup).pressReconnect();
    await until(() => peer.lobby.connectionsOf(uid).length === 1);
    await until(() => peer.lobby.received().filter((m) => m.cmdId === GlobalLobbyCMDID.GET_PLAYER_INFO).length >= 2);
    await until(() => !director.touch.isPaused());
    const server = peer.accounts.byUid(uid)!;
    await until(() => GameData.myPlayerInfo?.coin === Number(server.coin));
    expect(GameData.myPlayerInfo!.activeCoin).toBe(Number(server.activeCoin));
    // the login's web checks pause input until their answers, then nothing holds it
    await until(() => !director.touch.isPaused());
    expect([s.free(game), f.scene.disconnectPopup!.isVisible()]).toEqual([true, false]);
    expect(f.scene.loadingEffect?.isVisible() ?? false).toBe(false);
    expect(sent(s.cmdId)).toBe(1);
  });
});

/** The lobby's dice icon, wherever the game list put it. */
function lobbyDiceIcon(): GameIconTimer | null {
  const walk = (n: Node): GameIconTimer | null => {
    if (n instanceof GameIconTimer && n.gameInfo.serverGameId === GAME_ID.TAIXIU) return n;
    for (const c of n.getChildren()) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  return walk(f.scene.lobbyScreen as unknown as Node);
}

describe('the dice rounds after a reconnect', () => {
  it('the dice window joins again, so the countdown on the gate and the lobby keeps moving', async () => {
    // the window follows the running round before the drop
    await STAKES[0]!.ready();
    const gate = f.scene.minigameGateScreen as MiniGameGUI;
    peer.dropLobby();
    await until(() => f.scene.disconnectPopup?.isVisible() === true);
    // long enough that every count the window was running has run out
    f.clock.step(120_000);
    expect(gate.time_update_taixiu!.getString()).toBe('00:00');
    const joins = sent(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION);
    (f.scene.disconnectPopup as DisconnectPopup).pressReconnect();
    await until(() => sent(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION) > joins);
    await until(() => gate.time_update_taixiu!.getString() !== '00:00');
    // the lobby's list is built again by the login: its icon of now
    const icon = lobbyDiceIcon()!;
    const first = [gate.time_update_taixiu!.getString(), icon.label_time.getString()];
    f.clock.step(1000);
    const second = [gate.time_update_taixiu!.getString(), icon.label_time.getString()];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });
});

describe('a drop while a reel game joins or loads, over real sockets', () => {
  const FISH_ISLAND = GameList[GID.DAO_CA_SLOT] as GameRow;
  const untilLoaded = () =>
    until(() => {
      f.clock.step(10);
      return f.scene.gameNode !== null;
    });

  it.each([
    ['the join, cut before its answer', 'before-answer'],
    ['the join, cut after its answer', 'after-answer'],
    ['the load', null],
  ] as const)('%s: after the reconnect no game, handler, indicator or input pause is left', async (_what, when) => {
    if (when) peer.lobby.dropAt(DaoCaWire.CMDID.JOIN_SLOT_MACHINE, when);
    f.scene.createGame(FISH_ISLAND);
    if (when) await untilLoaded();
    else peer.dropLobby();
    await until(() => f.scene.disconnectPopup?.isVisible() === true);
    // a load still under way finishes on the scene's clock after the drop
    await until(() => {
      f.clock.step(10);
      return !director.touch.isPaused();
    });
    (f.scene.disconnectPopup as DisconnectPopup).pressReconnect();
    await until(() => peer.lobby.connectionsOf(uid).length === 1);
    await until(() => GameData.myPlayerInfo !== null && !director.touch.isPaused());
    f.clock.step(SLOT_TIMING.JOIN_TIMEOUT_MS);
    expect([f.scene.gameNode, f.scene.loadingEffect?.isVisible() ?? false, director.touch.isPaused()]).toEqual([null, false, false]);
    expect(f.lobbyClient.getMsgHandlers().filter((h) => h instanceof SlotGameInterface)).toEqual([]);
    expect(peer.lobby.received().filter((m) => m.cmdId === DaoCaWire.CMDID.JOIN_SLOT_MACHINE).length).toBeLessThanOrEqual(1);
  });
});
