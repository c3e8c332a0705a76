import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, RepeatForever, RotateBy } from '../platform/engine';
import type { GameClient, MsgHandler } from './framework/network';
import { GameData } from './GameData';
import { sceneFixture, type SceneFixture } from './mainSceneParts/mainSceneParts.fixture';
import { GID, GameList } from './screen/GameList/GameList';
import type { GameRow } from './screen/GameList/GameRow';
import { GUIUtil } from './utils/GUIUtil';
import { SoundManager, type SoundPool } from './utils/SoundManager';
import { TimerManager } from './utils/TimerManager';

// Opening and leaving a game many times must leave nothing behind: no message handler, timer,
// update callback, action, notifier listener, sound pool or node.

const ROW = GameList[GID.BI_NGO] as GameRow;

/** A reel game as the slot base builds one, with everything a screen registers while it runs. */
class BusyGame extends Node implements MsgHandler {
  gameInfo: unknown = null;
  readonly timer = new TimerManager();
  readonly soundPool: SoundPool = SoundManager.createSoundPool();
  private readonly onMoney = () => {};
  private readonly onJackpot = () => {};

  constructor(private readonly lobby: GameClient) {
    super();
    lobby.addMsgHandler(this);
    GameData.requestUpdateMoneySignal.add(this.onMoney);
    GameData.requestUpdateJackpotInfo.add(this.onJackpot);
    this.timer.setTimeout(() => {}, 60_000);
    this.soundPool.play('res/sound/bingo_quay.mp3', true);
    const reel = new Node();
    reel.setContentSize(100, 300);
    this.addChild(reel);
    reel.runAction(new RepeatForever(new RotateBy(1, 360)));
    GUIUtil.addClickListenerForSprite(reel, () => {});
    this.schedule(() => {}, 1);
  }

  handleMsg(): void {}

  cleanRoom(): void {
    this.lobby.removeMsgHandler(this);
    this.timer.clearAll();
    SoundManager.removeSoundPool(this.soundPool);
    GameData.requestUpdateMoneySignal.remove(this.onMoney);
    GameData.requestUpdateJackpotInfo.remove(this.onJackpot);
  }
}

let f: SceneFixture;

afterEach(() => f?.restore());

function census() {
  let nodes = 0;
  f.scene.walk(() => nodes++);
  return {
    handlers: f.lobbyClient.getMsgHandlers().length,
    timers: director.scheduler.pendingCount,
    updates: director.scheduler.updateCount,
    actions: director.actions.totalCount,
    money: GameData.requestUpdateMoneySignal.count,
    jackpot: GameData.requestUpdateJackpotInfo.count,
    pools: SoundManager.poolCount,
    children: f.scene.getChildrenCount(),
    nodes,
  };
}

describe('games opened and left many times', () => {
  it('leave no handler, timer, listener, sound pool or node behind', () => {
    let game: BusyGame | null = null;
    f = sceneFixture({
      gameLoader: {
        createGame: (_id, _row, _lobby, _tick, finish) => {
          game = new BusyGame(f.lobbyClient);
          finish!(game);
        },
      },
    });
    const cycle = () => {
      f.scene.createGame(ROW);
      f.clock.step(500);
      expect(f.scene.gameNode).toBe(game);
      // the exit of every game: its own clean-up, then the scene removes it
      game!.cleanRoom();
      f.scene.removeGame();
      f.clock.step(500);
    };
    // the first launch creates the spinner and the dim layer, which the scene keeps for the run
    cycle();
    const before = census();
    for (let i = 0; i < 50; i++) cycle();
    expect(census()).toEqual(before);
    expect(before.handlers).toBe(1);
  });
});
