import { director, Node, type ManualClock, type Scene } from '../../../../../platform/engine';
import { Button } from '../../../../../platform/ui/Button';
import { Label } from '../../../../../platform/ui/Label';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { cmdIdOf, type AnswerWaitConnection, type OutPacket } from '../../../../framework/network';
import { GameData } from '../../../../GameData';
import { coreStage } from '../../../../mainSceneParts/mainSceneParts.fixture';
import {
  slotEndMiniGameFrame,
  slotJoinFrame,
  slotLeaveFrame,
  slotMiniGameResultFrame,
  slotSpinResultFrame,
  type SlotJoinAnswer,
  type SlotSpinAnswer,
  type SlotWire,
} from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { DaoCaWire } from '../../../../packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { PlayerInfo } from '../../../../PlayerInfo';
import { LobbyClient } from '../../../../SocketConnected';
import type { SlotLobby } from './SlotSpinRequest';
import type {
  SlotBonusGamePort,
  SlotColumnPort,
  SlotLeaveConfirmPort,
  SlotPopupPort,
  SlotRowChooserPort,
  SlotRowToggle,
  SlotSymbolPort,
  SlotWinEffectPort,
} from './ports';
import { Slot12TableInfo } from './Slot12TableInfo';
import { NO_ROOM, SlotGameInterface, type SlotSpinGenerator } from './SlotGameInterface';
import type { SlotTableInfo } from './SlotTableInfo';

// Node tests only: a minimal reel screen on the slot base with fake reels, banners, bonus game
// and popups, driven on the manual clock. Answers are fed as the lobby server writes them.

/** How long a fake column runs per cycle and step: cycles x step x this many cells. */
export const FAKE_CELLS_PER_CYCLE = 10;
/** How long a fake banner stays before it calls back, unless a test closes banners by hand. */
export const FAKE_BANNER_MS = 1000;

export class FakeSlotSymbol extends Node implements SlotSymbolPort {
  type = -1;
  /** Every effect call, in order: "show", "hide", "light", "stop". */
  readonly calls: string[] = [];

  showHighLight(): void {
    this.calls.push('show');
  }
  hideHighLight(): void {
    this.calls.push('hide');
  }
  runLightEffect(): void {
    this.calls.push('light');
  }
  hideAllEffectImmediately(): void {
    this.calls.push('stop');
  }
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}

export interface FakeSpin {
  ids: number[];
  cycles: number;
  stepTime: number;
  /** Clock time at the start. */
  at: number;
  hasDone: boolean;
}

export class FakeSlotColumn extends Node implements SlotColumnPort {
  icons: FakeSlotSymbol[] = [new FakeSlotSymbol(), new FakeSlotSymbol(), new FakeSlotSymbol()];
  readonly spins: FakeSpin[] = [];
  collision: (() => void) | null = null;

  constructor() {
    super();
    for (const s of this.icons) this.addChild(s);
  }

  spin(ids: readonly number[], done: (() => void) | null | undefined, second: (() => void) | null | undefined, cycles: number, stepTime: number): void {
    this.spins.push({ ids: [...ids], cycles, stepTime, at: director.now(), hasDone: !!done });
    director.scheduler.setTimeout(() => {
      ids.forEach((id, r) => {
        if (this.icons[r]) this.icons[r].type = id;
      });
      second?.();
      this.collision?.();
      done?.();
    }, Math.round(cycles * stepTime * FAKE_CELLS_PER_CYCLE * 1000));
  }

  setCollisionListener(listener: (() => void) | null): void {
    this.collision = listener;
  }
}

export interface FakeBanner {
  kind: 'jackpot' | 'bigWin' | 'normalWin' | 'freeSpin' | 'bonus';
  n: number;
  at: number;
}

export class FakeWinEffect implements SlotWinEffectPort {
  readonly shown: FakeBanner[] = [];
  /** When set, banners stay until `closeAll`. */
  manual = false;
  private open: (() => void)[] = [];

  private run(kind: FakeBanner['kind'], n: number, done?: () => void): void {
    this.shown.push({ kind, n, at: director.now() });
    const close = () => done?.();
    if (this.manual) this.open.push(close);
    else director.scheduler.setTimeout(close, FAKE_BANNER_MS);
  }
  runJackpotEffect(n: number, done?: () => void): void {
    this.run('jackpot', n, done);
  }
  runBigWinEffect(n: number, done?: () => void): void {
    this.run('bigWin', n, done);
  }
  runNormalWinEffect(n: number, done?: () => void): void {
    this.run('normalWin', n, done);
  }
  runFreeSpinEffect(n: number, done?: () => void): void {
    this.run('freeSpin', n, done);
  }
  runBonusMiniGameEffect(n: number, done?: () => void): void {
    this.run('bonus', n, done);
  }
  stopAllEffect(): void {}
  closeAll(): void {
    const open = this.open;
    this.open = [];
    for (const close of open) close();
  }
  kinds(): string[] {
    return this.shown.map((b) => b.kind);
  }
}

export class FakeBonusGame extends Node implements SlotBonusGamePort {
  readonly shows: { tag: number; number: number }[] = [];
  hides = 0;
  autoSelects = 0;
  readonly moneyCalls: [unknown, number][] = [];
  readonly endGames: number[][] = [];
  private listener: (() => void) | null = null;

  show(tag: number, number: number): void {
    this.setVisible(true);
    this.shows.push({ tag, number });
  }
  hide(): void {
    this.setVisible(false);
    this.hides++;
  }
  setCompletedListener(callback: () => void): void {
    this.listener = callback;
  }
  autoSelect(): void {
    this.autoSelects++;
  }
  showMoney(a: number[] | number, b: number): void {
    this.moneyCalls.push([a, b]);
  }
  doEndGame(allChosen: number[]): void {
    this.endGames.push(allChosen);
  }
  /** The end of the turn as the bonus game reports it. */
  finishTurn(): void {
    this.listener?.();
  }
}

export class FakePopup extends Node implements SlotPopupPort {
  shows = 0;
  show(): void {
    this.shows++;
    this.setVisible(true);
  }
  hide(): void {
    this.setVisible(false);
  }
}

export class FakeRowChooser extends FakePopup implements SlotRowChooserPort {
  private listener: ((toggles: readonly SlotRowToggle[]) => void) | null = null;
  shownChoice: number[] = [];
  setChangeRowsListener(listener: (toggles: readonly SlotRowToggle[]) => void): void {
    this.listener = listener;
  }
  chooseAllToMaxBet(): void {
    this.choose(Array.from({ length: 20 }, (_, i) => i));
  }
  setChoosedRows(rows: readonly number[]): void {
    this.shownChoice = [...rows];
  }
  /** The player's choice, reported as the real chooser reports it. */
  choose(rows: readonly number[]): void {
    this.listener?.(Array.from({ length: 20 }, (_, i) => ({ isChoosed: rows.includes(i) })));
  }
}

export class FakeLeaveConfirm extends Node implements SlotLeaveConfirmPort {
  readonly texts: string[] = [];
  private listener: (() => void) | null = null;
  show(text: string): void {
    this.texts.push(text);
    this.setVisible(true);
  }
  hide(): void {
    this.setVisible(false);
  }
  setLeaveButtonClickListener(callback: () => void): void {
    this.listener = callback;
  }
  pressLeave(): void {
    this.listener?.();
    this.hide();
  }
}

export interface TestSlotOptions {
  wire?: SlotWire;
  /** "B" (default): bet arrows, unlock before auto off; "A": neither. */
  family?: 'A' | 'B';
  tally?: (table: readonly number[]) => SlotTableInfo;
  betLevels?: readonly number[];
  serverGameId?: number;
  /** The line utility trial and demo spins make results with; without it they do nothing. */
  generator?: SlotSpinGenerator;
  /** Where the screen's requests go besides `sent` (a real connection in flow tests). */
  sendTo?: (packet: OutPacket) => void;
  /** The connection whose close ends a waiting spin (with `sendTo`, the one it writes to). */
  connection?: AnswerWaitConnection;
}

/** The button names the test screen lays out, each at its own place so taps find it. */
const BUTTONS = [
  'spin_button',
  'maxbet_button',
  'max_speed_button',
  'trial_button',
  'back_button',
  'row_button',
  'bangthuong_button',
  'vinhdanh_button',
  'history_button',
  'btn_bet_up',
  'btn_bet_down',
] as const;
const LABELS = ['jackpot_number', 'money_number', 'win_money', 'bet_money', 'number_row', 'number_free_spin'] as const;

/**
 * The test screen's lobby connection: every request is kept in `sent` and handed to `sendTo`;
 * messages and closes are the shared client's, or those of the connection the test names.
 */
function testLobby(options: TestSlotOptions, sent: OutPacket[]): SlotLobby {
  const closes = (): AnswerWaitConnection => options.connection ?? LobbyClient;
  return {
    send: (packet) => {
      sent.push(packet);
      options.sendTo?.(packet);
    },
    addMsgHandler: (h) => LobbyClient.addMsgHandler(h),
    removeMsgHandler: (h) => LobbyClient.removeMsgHandler(h),
    trackAnswerWait: (w) => closes().trackAnswerWait(w),
    untrackAnswerWait: (w) => closes().untrackAnswerWait(w),
  };
}

/** A reel screen with the least a view needs: labels, buttons, line images and fake reels. */
export class TestSlotScreen extends SlotGameInterface {
  protected readonly slotWire: SlotWire;
  readonly sent: OutPacket[];
  readonly notices: { text: string; flag: boolean }[] = [];
  readonly effect = new FakeWinEffect();
  readonly bonusGames: FakeBonusGame[] = [];
  readonly leaveConfirm = new FakeLeaveConfirm();
  readonly chooser = new FakeRowChooser();
  readonly reward = new FakePopup();
  readonly honor = new FakePopup();
  readonly history = new FakePopup();
  /** Calls of the screen's own hooks, for the order tests. */
  readonly hookCalls: string[] = [];
  private readonly tally: (table: readonly number[]) => SlotTableInfo;

  constructor(options: TestSlotOptions = {}) {
    const sent: OutPacket[] = [];
    super(options.serverGameId ?? 30, 20, options.betLevels ?? [10, 100, 1000, 10000], testLobby(options, sent));
    this.sent = sent;
    this.slotWire = options.wire ?? DaoCaWire;
    this.tally = options.tally ?? ((t) => new Slot12TableInfo(t));
    this.spinGenerator = options.generator ?? null;
    this.setContentSize(1136, 640);
    BUTTONS.forEach((name, i) => {
      const b = new Button();
      b.setName(name);
      b.setContentSize(60, 40);
      b.setPosition(20 + i * 90, 20);
      this.addChild(b, 5);
      (this as unknown as Record<string, unknown>)[name] = b;
    });
    for (const name of LABELS) {
      const l = new Label();
      l.setName(name);
      this.addChild(l);
      (this as unknown as Record<string, unknown>)[name] = l;
    }
    const badge = new Node();
    badge.setName('bg_free_spin');
    badge.setPosition(900, 100);
    badge.setVisible(false);
    this.addChild(badge);
    this.bg_free_spin = badge;
    this.posFreeSpin = badge.getPosition();
    const layer = new Node();
    layer.setName('row');
    this.addChild(layer);
    for (let i = 1; i <= 20; i++) {
      const image = new Node();
      image.setName(`row${i}`);
      layer.addChild(image);
    }
    const reels = new Node();
    this.addChild(reels, 1);
    const columns = Array.from({ length: 5 }, () => new FakeSlotColumn());
    for (const c of columns) reels.addChild(c);
    if (options.family !== 'A') {
      this.canChangeBetInRoom = true;
      this.unlockBeforeAutoOff = true;
    }
    this.initRows(this);
    this.initReels(columns);
    this.initUpdateMoney();
    this.initNumberLabelUpdater();
    this.initMoneySlotEffect();
    this.initCommonButtons();
    this.updateBetLabel();
    this.lobby.addMsgHandler(this);
  }

  get fakeColumns(): FakeSlotColumn[] {
    return this.columns as FakeSlotColumn[];
  }

  get fakeIcons(): FakeSlotSymbol[] {
    return this.icons as FakeSlotSymbol[];
  }

  get bonus(): FakeBonusGame | null {
    return this.minigame as FakeBonusGame | null;
  }

  override openNotify(text: string, flag = false): void {
    this.notices.push({ text, flag });
  }

  override initMoneySlotEffect(): void {
    super.initMoneySlotEffect();
    this.moneySlotEffect = this.effect;
  }

  override initSelectRowPopup(): void {
    super.initSelectRowPopup();
    this.selectRowPopup = this.chooser;
    this.addChild(this.chooser, this.zOrderPopup);
  }

  override initRewardPopup(): void {
    super.initRewardPopup();
    this.rewardPopup = this.reward;
    this.addChild(this.reward, this.zOrderPopup);
  }

  override initHonorPopup(): void {
    super.initHonorPopup();
    this.honorPopup = this.honor;
    this.addChild(this.honor, this.zOrderPopup);
  }

  override initHistoryPopup(): void {
    super.initHistoryPopup();
    this.historyPopup = this.history;
    this.addChild(this.history, this.zOrderPopup);
  }

  override doTrialSpin(): void {
    super.doTrialSpin();
    this.hookCalls.push('doTrialSpin');
    this.playTrialSpin();
  }

  override doFakeGame(): void {
    super.doFakeGame();
    this.hookCalls.push('doFakeGame');
    this.playDemoSpin();
  }

  override unlockButtonOnSpin(): void {
    super.unlockButtonOnSpin();
    this.hookCalls.push('unlock');
  }

  override setAutoSpin(enable: boolean): void {
    super.setAutoSpin(enable);
    this.hookCalls.push(`auto:${enable}`);
  }

  protected override createLeaveRoomPopup(): SlotLeaveConfirmPort {
    return this.leaveConfirm;
  }

  protected createTableInfo(table: readonly number[]): SlotTableInfo {
    return this.tally(table);
  }

  protected createMiniGame(): SlotBonusGamePort {
    const game = new FakeBonusGame();
    this.bonusGames.push(game);
    return game;
  }
}

export interface SlotFixture {
  clock: ManualClock;
  scene: Scene;
  screen: TestSlotScreen;
  wire: SlotWire;
  /** Feeds one lobby message to the screen as the connection would. */
  feed(frame: Uint8Array): void;
  join(answer?: Partial<SlotJoinAnswer>): void;
  answerSpin(answer: Partial<SlotSpinAnswer>): void;
  answerLeave(tag?: number): void;
  endMiniGame(allChosen: readonly number[], moneyChange: number, tag?: number): void;
  miniGameResult(value: number, left: number, tag?: number): void;
  /** Taps a named button of the screen. */
  tap(name: (typeof BUTTONS)[number]): boolean;
  /** The command ids of what the screen sent, in order. */
  sentCmds(): number[];
}

/** The room tag the fixture's join answer hands out unless told otherwise. */
export const FIXTURE_TAG = 77;

/**
 * A stage on the manual clock with a logged-in player of 1,000,000 chips and the test screen in
 * the running scene. Nothing is joined yet: call `join`.
 */
export function slotFixture(options: TestSlotOptions = {}): SlotFixture {
  const { clock } = coreStage();
  const scene = director.getRunningScene()!;
  GameData.myPlayerInfo = PlayerInfo.demo(1_000_000);
  const screen = new TestSlotScreen(options);
  scene.addChild(screen);
  const wire = options.wire ?? DaoCaWire;
  const cmd = wire.CMDID;
  const feed = (frame: Uint8Array) => screen.handleMsg(cmdIdOf(frame), frame);
  const tagOr = (tag?: number) => tag ?? (screen.TAG === NO_ROOM ? FIXTURE_TAG : screen.TAG);
  return {
    clock,
    scene,
    screen,
    wire,
    feed,
    join: (a = {}) => feed(slotJoinFrame(cmd, { tag: FIXTURE_TAG, ...a })),
    answerSpin: (a) => feed(slotSpinResultFrame(cmd, { tag: tagOr(), ...a })),
    answerLeave: (tag) => feed(slotLeaveFrame(cmd, tagOr(tag))),
    endMiniGame: (all, money, tag) => feed(slotEndMiniGameFrame(cmd, tagOr(tag), all, money)),
    miniGameResult: (value, left, tag) => feed(slotMiniGameResultFrame(cmd, tagOr(tag), value, left)),
    tap: (name) => {
      const node = screen.getChildByName(name);
      return node ? tapNode(node) : false;
    },
    sentCmds: () => screen.sent.map((p) => p.getCmdId()),
  };
}

/** A table of 15 face ids where no line pays: neighbouring reels share no face. */
export const LOSING_TABLE: readonly number[] = Object.freeze([3, 4, 5, 6, 7, 8, 3, 4, 5, 6, 7, 8, 3, 4, 5]);

/** A table whose every row holds `face` on every reel: all 20 lines pay a run of five. */
export function fullTable(face: number): number[] {
  return new Array(15).fill(face);
}
