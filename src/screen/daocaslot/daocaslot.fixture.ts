import { registerBundledGameScreensNow } from '../gameScreens.fixture';
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { AudioRecorder } from '../../../platform/audio/AudioRecorder';
import { setAudio } from '../../../platform/audio/audioServices';
import { director, type Node } from '../../../platform/engine';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { cmdIdOf, GameClient, type OutPacket } from '../../framework/network';
import { GameData } from '../../GameData';
import { ChangeSoundSignal } from '../../mainSceneParts/sceneValues';
import { sceneFixture, type SceneFixture, type SceneFixtureOptions } from '../../mainSceneParts/mainSceneParts.fixture';
import {
  slotEndMiniGameFrame,
  slotJoinFrame,
  slotLeaveFrame,
  slotMiniGameResultFrame,
  slotSpinResultFrame,
  type SlotJoinAnswer,
  type SlotSpinAnswer,
} from '../../packet/lobbyPacket/SlotMachinePacket';
import { PlayerInfo } from '../../PlayerInfo';
import { LobbyClient } from '../../SocketConnected';
import { SoundManager } from '../../utils/SoundManager';
import type { PlayableGameRow } from '../GameList/GameRow';
import type { JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';

// Node tests only: a join-at-once reel game opened from its catalogue row in the main scene on the
// manual clock, with the package description the project ships. The scene's lobby connection is
// the program's own, which the screen registers with; what it sends is recorded, and answers are
// fed as the lobby server writes them.

/** The room tag the fixture's join answer hands out unless told otherwise. */
export const ROOM_TAG = 4242;

export interface OpenedSlot<T extends JoinAtOnceSlotScreen> {
  f: SceneFixture;
  screen: T;
  audio: AudioRecorder;
  sent: OutPacket[];
  feed(frame: Uint8Array): void;
  join(answer?: Partial<SlotJoinAnswer>): void;
  answerSpin(answer: Partial<SlotSpinAnswer>): void;
  answerLeave(tag?: number): void;
  endMiniGame(allChosen: readonly number[], moneyChange: number, tag?: number): void;
  miniGameResult(value: number, left: number, tag?: number): void;
  /** Taps a named node of the screen's view. */
  tap(name: string): boolean;
  node(name: string): Node | null;
  sentCmds(): number[];
  /** What the screen leaves registered in the program, for the before-and-after comparisons. */
  census(): Census;
  restore(): void;
}

export interface Census {
  handlers: number;
  timers: number;
  updates: number;
  actions: number;
  money: number;
  jackpot: number;
  sound: number;
  pools: number;
  nodes: number;
}

export interface OpenOptions {
  coin?: number;
  /** The requests go out on the program's lobby connection (flow tests); otherwise they are only recorded. */
  live?: boolean;
  scene?: SceneFixtureOptions;
  /** Opens the game as the demo start does, on the demo's balance. */
  demo?: boolean;
}

function description(gameId: string): string {
  return readFileSync(new URL(`../../../games/${gameId}/project.json`, import.meta.url), 'utf8');
}

/** Counts what a running game may leave behind. */
export function censusOf(f: SceneFixture): Census {
  let nodes = 0;
  f.scene.walk(() => nodes++);
  return {
    handlers: LobbyClient.getMsgHandlers().length,
    timers: director.scheduler.pendingCount,
    updates: director.scheduler.updateCount,
    actions: director.actions.totalCount,
    money: GameData.requestUpdateMoneySignal.count,
    jackpot: GameData.requestUpdateJackpotInfo.count,
    sound: ChangeSoundSignal.count,
    pools: SoundManager.poolCount,
    nodes,
  };
}

/** A logged-in player's scene, before any game opens. */
export function slotScene(options: OpenOptions = {}): { f: SceneFixture; audio: AudioRecorder; sent: OutPacket[] } {
  registerBundledGameScreensNow();
  const f = sceneFixture({ lobbyClient: LobbyClient, ...options.scene });
  const audio = new AudioRecorder();
  setAudio(audio);
  GameData.myPlayerInfo = PlayerInfo.demo(options.coin ?? 1_000_000);
  const sent: OutPacket[] = [];
  const prior = new Set(LobbyClient.getMsgHandlers());
  const spy = vi.spyOn(LobbyClient, 'send');
  if (options.live) spy.mockImplementation(function (this: unknown, p: OutPacket) {
    sent.push(p);
    GameClient.prototype.send.call(LobbyClient, p);
  });
  else spy.mockImplementation((p: OutPacket) => void sent.push(p));
  const restore = f.restore;
  f.restore = () => {
    spy.mockRestore();
    // the program's connection outlives the scene: what this scene registered goes with it
    for (const h of LobbyClient.getMsgHandlers()) if (!prior.has(h)) LobbyClient.removeMsgHandler(h);
    restore();
  };
  return { f, audio, sent };
}

/** Opens the row's game as a lobby icon tap does and hands back its screen, not yet joined. */
export function openSlot<T extends JoinAtOnceSlotScreen>(row: PlayableGameRow, options: OpenOptions = {}): OpenedSlot<T> {
  const { f, audio, sent } = slotScene(options);
  f.http.route(`/games/${row.gameId}/project.json`, description(row.gameId));
  if (options.demo) {
    // the demo runs one game alone; the lobby of this scene is only in the way of the taps
    f.scene.lobbyScreen?.setVisible(false);
    f.scene.initFakeGame(row);
  } else f.scene.createGame(row);
  f.clock.step(100);
  const screen = (options.demo ? f.scene.getChildren().find((c) => 'look' in c && 'TAG' in c) : f.scene.gameNode) as unknown as T | undefined;
  if (!screen) throw new Error(`${row.gameId} did not open`);
  return slotHandles(f, screen, audio, sent);
}

/** The helpers over a screen already built. */
export function slotHandles<T extends JoinAtOnceSlotScreen>(f: SceneFixture, screen: T, audio: AudioRecorder, sent: OutPacket[]): OpenedSlot<T> {
  const cmd = screen.look.wire.CMDID;
  const feed = (frame: Uint8Array) => screen.handleMsg(cmdIdOf(frame), frame);
  const tagOr = (tag?: number) => tag ?? (screen.TAG === -1 ? ROOM_TAG : screen.TAG);
  return {
    f,
    screen,
    audio,
    sent,
    feed,
    join: (a = {}) => feed(slotJoinFrame(cmd, { tag: ROOM_TAG, ...a })),
    answerSpin: (a) => feed(slotSpinResultFrame(cmd, { tag: tagOr(), ...a })),
    answerLeave: (tag) => feed(slotLeaveFrame(cmd, tagOr(tag))),
    endMiniGame: (all, money, tag) => feed(slotEndMiniGameFrame(cmd, tagOr(tag), all, money)),
    miniGameResult: (value, left, tag) => feed(slotMiniGameResultFrame(cmd, tagOr(tag), value, left)),
    tap: (name) => {
      const node = screen.view.seekByName(name);
      return node ? tapNode(node) : false;
    },
    node: (name) => screen.view.seekByName(name),
    sentCmds: () => sent.map((p) => p.getCmdId()),
    census: () => censusOf(f),
    restore: () => f.restore(),
  };
}
