import { vi } from 'vitest';
import { director, type Node } from '../../../platform/engine';
import { AudioRecorder, setAudio, type SoundHandle } from '../../../platform/audio';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { cmdIdOf, type OutPacket } from '../../framework/network';
import { GameData } from '../../GameData';
import { sceneFixture, type SceneFixture, type SceneFixtureOptions } from '../../mainSceneParts/mainSceneParts.fixture';
import {
  slotEndMiniGameFrame,
  slotJoinFrame,
  slotLeaveFrame,
  slotSpinResultFrame,
  type SlotJoinAnswer,
  type SlotSpinAnswer,
  type SlotWire,
} from '../../packet/lobbyPacket/SlotMachinePacket';
import { PlayerInfo } from '../../PlayerInfo';
import type { GameClient } from '../../framework/network';
import { SoundManager } from '../../utils/SoundManager';
import { GameList } from '../GameList/GameList';
import type { GameScreenKey, PlayableGameRow } from '../GameList/GameRow';
import { getGameScreen, registerGameScreen, type GameScreenClass } from '../GameList/gameScreenRegistry';
import { setFaceRandom } from '../Base/SlotGame/Reels/faceRandom';
import { NO_ROOM } from '../Base/SlotGame/Machine/SlotGameInterface';
import { SlotPlayState } from '../Base/SlotGame/Machine/SlotPlayState';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../packet/lobbyPacket';
import { until } from '../../../platform/engine/engine.fixture';
import type { Peer } from '../../../peer/startPeer';
import type { Account } from '../../../peer/accounts';
import type { Slot_ThongBaoRoiPhong } from '../Base/SlotGame/Popups/Slot_ThongBaoRoiPhong';
import type { RoomSlotScreen } from './RoomSlotScreen';

// Node tests only: the main scene on the manual clock with a room-chooser reel game opened from
// its catalogue row, the lobby's answers fed as the server writes them and its requests caught.

export const ROOM_TAG = 41;
/** From a spin answer to the last reel at rest, with room to spare. */
export const REELS_MS = 3000;

/** What a screen leaves registered anywhere while it lives. */
export interface Census {
  handlers: number;
  timers: number;
  updates: number;
  money: number;
  jackpot: number;
  pools: number;
}

export interface RoomSlotFixture<S extends RoomSlotScreen> extends SceneFixture {
  screen: S;
  audio: AudioRecorder;
  /** The requests the screen sent to the lobby server, in order. */
  sent: OutPacket[];
  sentCmds(): number[];
  feed(frame: Uint8Array): void;
  join(answer?: Partial<SlotJoinAnswer>): void;
  answerSpin(answer?: Partial<SlotSpinAnswer>): void;
  answerLeave(tag?: number): void;
  endMiniGame(allChosen: readonly number[], moneyChange: number): void;
  /** Taps the node of that name anywhere in the screen. */
  tap(name: string): boolean;
  node<T extends Node = Node>(name: string): T;
  /** The sounds started with that file, in order. */
  played(path: string): SoundHandle[];
  /** The volume the sound was last given; 0 once stopped. */
  volumeOf(handle: SoundHandle | null): number;
  isPlaying(handle: SoundHandle | null): boolean;
  census(): Census;
}

/** What a game may leave behind, its handlers counted on the connection it was built on. */
export function census(lobby: GameClient): Census {
  return {
    handlers: lobby.getMsgHandlers().length,
    timers: director.scheduler.pendingCount,
    updates: director.scheduler.updateCount,
    money: GameData.requestUpdateMoneySignal.count,
    jackpot: GameData.requestUpdateJackpotInfo.count,
    pools: SoundManager.poolCount,
  };
}

/**
 * Opens the game of catalogue row `gid` through the main scene, its class registered under the
 * row's screen key; the player holds 1,000,000 chips. `before` runs on the fresh stage first.
 */
export function openRoomSlot<S extends RoomSlotScreen>(
  gid: number,
  screenClass: GameScreenClass,
  wire: SlotWire,
  options: SceneFixtureOptions & { before?: () => void } = {},
): RoomSlotFixture<S> {
  const row = GameList[gid] as PlayableGameRow;
  const f = sceneFixture({
    ...options,
    gameLoader: options.gameLoader ?? {
      createGame: (_id, r, lobby, _tick, finish) => {
        const Screen = getGameScreen((r as PlayableGameRow).game_screen);
        if (Screen) finish?.(new Screen(r as PlayableGameRow, lobby));
      },
    },
  });
  const audio = new AudioRecorder();
  setAudio(audio);
  setFaceRandom(() => 0.5);
  GameData.myPlayerInfo = PlayerInfo.demo(1_000_000);
  options.before?.();
  registerGameScreen(row.game_screen as GameScreenKey, screenClass);
  const sent: OutPacket[] = [];
  if (!options.lobbyClient) vi.spyOn(f.lobbyClient, 'send').mockImplementation((p) => void sent.push(p));
  f.scene.createGame(row);
  const screen = f.scene.gameNode as unknown as S;
  const cmd = wire.CMDID;
  const feed = (frame: Uint8Array) => screen.handleMsg(cmdIdOf(frame), frame);
  const tagOr = (tag?: number) => tag ?? (screen.TAG === NO_ROOM ? ROOM_TAG : screen.TAG);
  const playing = (h: SoundHandle) => audio.events.some((e) => e.type === 'play' && e.id === h.id) && !audio.events.some((e) => (e.type === 'stop' || e.type === 'ended') && e.id === h.id);
  const node = <T extends Node = Node>(name: string): T => {
    const n = screen.seekByName(name);
    if (!n) throw new Error(`no node ${name}`);
    return n as T;
  };
  return {
    ...f,
    restore: () => {
      vi.restoreAllMocks();
      f.restore();
    },
    screen,
    audio,
    sent,
    sentCmds: () => sent.map((p) => p.getCmdId()),
    feed,
    join: (a = {}) => feed(slotJoinFrame(cmd, { tag: ROOM_TAG, ...a })),
    answerSpin: (a = {}) => feed(slotSpinResultFrame(cmd, { tag: tagOr(), ...a })),
    answerLeave: (tag) => feed(slotLeaveFrame(cmd, tagOr(tag))),
    endMiniGame: (all, money) => feed(slotEndMiniGameFrame(cmd, tagOr(), all, money)),
    tap: (name) => tapNode(node(name)),
    node,
    played: (path) => audio.events.flatMap((e) => (e.type === 'play' && e.path === path ? [{ id: e.id, path, loop: e.loop }] : [])),
    volumeOf: (h) => {
      if (!h || !playing(h)) return 0;
      const last = audio.events.filter((e) => (e.type === 'volume' || e.type === 'play') && e.id === h.id).at(-1);
      return last && 'volume' in last ? last.volume : 0;
    },
    isPlaying: (h) => !!h && playing(h),
    census: () => census(f.lobbyClient),
  };
}

/** A table of 15 faces where no line pays (Bingo and Kingdom's seven faces). */
export const LOSING_TABLE: readonly number[] = Object.freeze([3, 4, 5, 6, 3, 4, 5, 6, 3, 4, 5, 6, 3, 4, 5]);

/**
 * Logs the lobby connection of the fixture in to the peer as `username` (the login itself is the
 * login popup's business; here it only opens the session) and gives the player the account's chips.
 */
export async function loginOverPeer(f: SceneFixture, peer: Peer, username: string): Promise<Account> {
  const account = peer.accounts.byName(username)!;
  const token = peer.accounts.issueToken(account);
  const client = f.lobbyClient;
  client.removeMsgHandler(f.handler);
  let loggedIn = false;
  const onLogin = { handleMsg: (c: number) => void (c === GlobalLobbyCMDID.LOGIN && (loggedIn = true)) };
  client.addMsgHandler(onLogin);
  client.setFinishConnectListener((ok) => ok && client.send(new Login_SendPacket(token, 'd', 'n', 14)));
  client.connect('127.0.0.1', peer.lobbyPort, false);
  await until(() => loggedIn);
  client.removeMsgHandler(onLogin);
  client.addMsgHandler(f.handler);
  const info = PlayerInfo.demo(Number(account.coin));
  info.uid = account.uid;
  GameData.myPlayerInfo = info;
  return account;
}

/** Steps the manual clock while the screen is not back at rest (at most `ms`). */
export function stepUntilReady(f: RoomSlotFixture<RoomSlotScreen>, ms = 20_000): void {
  for (let t = 0; t < ms && f.screen.gameState !== SlotPlayState.READY; t += 50) f.clock.step(50);
}

/** The player leaves the room: the back button, then the confirmation's leave button. */
export function confirmLeave(f: RoomSlotFixture<RoomSlotScreen>): void {
  f.tap('back_button');
  f.clock.step(300);
  const popup = f.screen.leaveRoomPopup as Slot_ThongBaoRoiPhong | null;
  if (!popup?.ok_button) throw new Error('no leave confirmation');
  tapNode(popup.ok_button);
  f.clock.step(300);
}
