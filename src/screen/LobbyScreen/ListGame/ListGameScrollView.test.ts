/*
 * Drives the lobby's icon band headlessly with simulated touches, direct notifier dispatches and a
 * hand-stepped clock, and checks where the tiles lie, which row a tap opens and what the timer and
 * jackpot tiles show. Each test gets a fresh band over its own scroll view, with a mock in place
 * of the route to the main scene. The round notifiers and the event list outlive a single test, so
 * they are emptied between tests. The drag cases rest on a press no longer counting as a tap once
 * the finger has passed the drag threshold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { director, type ManualClock, type Point } from '../../../../platform/engine';
import { ScrollDirection, ScrollView } from '../../../../platform/ui/ScrollView';
import { DRAG_THRESHOLD } from '../../../../platform/ui/ScrollView';
import { centreOf, tapNode } from '../../../../platform/ui/ui.fixture';
import { JackpotX3Events } from '../../../config/RemoteGlobals';
import { resetGameData } from '../../../GameData';
import { setDefaultLang } from '../../Base/DefaultLang';
import { lang_vie } from '../../Base/lang';
import { GameListLobby } from '../../GameList/GameList';
import { BauCuaGlobalSignal } from '../../MiniGame/BauCua/BauCuaGlobalSignal';
import { TaiXiuGlobalSignal } from '../../MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { GameIconComingSoon } from './GameIconComingSoon';
import { GameIconJackpot } from './GameIconJackpot';
import { DICE_RESULT_TAI, DICE_RESULT_XIU, GameIconTimer } from './GameIconTimer';
import { ListGameScrollView, type OpenGame } from './ListGameScrollView';

let clock: ManualClock;
let list: ListGameScrollView;
let open: ReturnType<typeof vi.fn<OpenGame>>;

beforeEach(() => {
  const stage = headlessStage();
  clock = stage.clock;
  // A timer tile compares the round result with the language table's word, so the Vietnamese table
  // has to be in place before a test sends 'Tài'.
  setDefaultLang(lang_vie);
  // Comes before the list is built, because a jackpot tile reads its figures from GameData and
  // subscribes to it in its constructor.
  resetGameData();
  // Timer tiles add themselves to these notifiers when built; clearing first keeps tiles of an
  // earlier list from listening along.
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
  BauCuaGlobalSignal.updateTimerBauCuaSignal.removeAll();
  // At 260 a tile, a width of 1200 shows about four and a half. The tiles at places 1 and 3,
  // centred at x 390 and 910, are in view together; the last one at 2210 is not.
  const view = new ScrollView({ width: 1200, height: 380 });
  view.setTouchEnabled(true);
  view.setDirection(ScrollDirection.HORIZONTAL);
  view.setBounceEnabled(true);
  stage.scene.addChild(view);
  open = vi.fn<OpenGame>();
  list = new ListGameScrollView(view, open);
});
afterEach(() => {
  // Emptied in place, because the importing modules share this one array.
  JackpotX3Events.length = 0;
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
  BauCuaGlobalSignal.updateTimerBauCuaSignal.removeAll();
});

/**
 * Looked up at each call, since beforeEach replaces the list. The casts are unchecked and rest on
 * the catalogue order that the layout test pins down.
 */
const dice = () => list.arrayIcon[3] as GameIconTimer;
const sixDoor = () => list.arrayIcon[1] as GameIconTimer;

describe('game list layout', () => {
  // Nine tiles of 260 plus 90 make 2430. Centres lie at (i + 0.5) * 260, so 130 for the first and
  // 2210 for the last, and y is (380 - 30) * 0.5 + 12 = 187.
  it('lays the nine rows out 260 apart in an inner area 2430 wide, each icon of its kind', () => {
    expect(list.numberGame).toBe(9);
    expect(list.scrollView!.getInnerContainerSize()).toEqual({ width: 2430, height: 380 });
    expect(list.arrayIcon[0]!.getPosition()).toEqual({ x: 130, y: 187 });
    expect(list.arrayIcon[8]!.getPosition()).toEqual({ x: 2210, y: 187 });
    expect(list.arrayIcon.map((i) => i.constructor.name)).toEqual([
      'GameIconJackpot', 'GameIconTimer', 'GameIconJackpot', 'GameIconTimer', 'GameIconJackpot',
      'GameIconJackpot', 'GameIconJackpot', 'GameIconJackpot', 'GameIconComingSoon',
    ]);
    expect(list.arrayIcon.map((i) => i.gameInfo)).toEqual(GameListLobby);
  });

  it('a tap on a mini-game icon opens its row; the coming-soon icon takes no action', () => {
    tapNode(dice().icon);
    expect(open).toHaveBeenCalledWith(GameListLobby[3]);
    const soon = list.arrayIcon[8] as GameIconComingSoon;
    // Shifts the inner container by hand so that the tile's centre comes to 2210 - 1800 = 410,
    // inside the view, where a tap can reach it.
    soon.getParent()!.setPosition(-1800, 0);
    tapNode(soon.icon);
    expect(open).toHaveBeenCalledTimes(1);
    expect(soon.animation.getCurrentAnimationName()).toBe('show');
    expect(soon.animation.getSkeletonFile()).toBe('games/banca/icon.json');
  });

  // With four levels the labels take level indexes 3, 2 and 1 from the top; index 0 gets no label.
  it('a four-level game shows its three highest levels, top down', () => {
    const icon = list.arrayIcon[0] as GameIconJackpot;
    expect(icon.jackpotLabels.map((l) => l.getPositionY())).toEqual([91, 63, 35]);
  });
});

describe('a drag of the list', () => {
  /** Presses at the point, moves through the given offsets from it, and lets go at the last one. */
  function press(at: Point, moves: readonly Point[]): void {
    director.touch.touchBegan(0, at);
    let end = at;
    for (const m of moves) {
      end = { x: at.x + m.x, y: at.y + m.y };
      director.touch.touchMoved(0, end);
    }
    director.touch.touchEnded(0, end);
  }
  const past = DRAG_THRESHOLD + 1;

  // The third case lets go exactly where it pressed, so judging by the end point alone would take
  // it for a tap. The fourth moves along the axis this view does not scroll.
  it.each([
    ['left over the six-door tile, the list following', [{ x: -100, y: 0 }, { x: -260, y: 0 }, { x: -520, y: 0 }]],
    ['in one jump past the threshold', [{ x: -520, y: 0 }]],
    ['past the threshold and back to where it began', [{ x: -past, y: 0 }, { x: 0, y: 0 }]],
    ['upwards, across the list', [{ x: 0, y: past }]],
  ])('%s opens nothing', (_name, moves) => {
    // begins on the dice tile, two places right of the six-door one
    press(centreOf(dice().icon), moves);
    expect(open).not.toHaveBeenCalled();
    // Neither the tile the press began on nor the six-door tile may keep its pressed look after
    // the drag.
    expect([dice().icon.isHighlighted(), sixDoor().icon.isHighlighted()]).toEqual([false, false]);
  });

  it('ends with the pressed tile under the finger, where the six-door tile stood: nothing opens until a tap there', () => {
    const from = centreOf(dice().icon);
    const end = { x: from.x - 520, y: from.y };
    // Measured before the drag: 130 is half a tile, so the finger will let go within the six-door
    // tile's original place.
    expect(Math.abs(centreOf(sixDoor().icon).x - end.x)).toBeLessThan(130);
    press(from, [{ x: -200, y: 0 }, { x: -520, y: 0 }]);
    // Gives any movement after the release half a second to play out before the tile is measured.
    clock.step(500);
    expect(Math.abs(centreOf(dice().icon).x - end.x)).toBeLessThan(1);
    expect(open).not.toHaveBeenCalled();
    // The list has moved 520 along with the finger, so this screen point now belongs to the dice
    // tile.
    director.touch.tap(end);
    expect(open).toHaveBeenCalledExactlyOnceWith(GameListLobby[3]);
  });

  it('a tap whose finger trembles within the threshold still opens the game', () => {
    // The last offset stays one unit short of the threshold.
    press(centreOf(dice().icon), [{ x: 3, y: -2 }, { x: -DRAG_THRESHOLD + 1, y: 0 }]);
    expect(open).toHaveBeenCalledExactlyOnceWith(GameListLobby[3]);
  });
});

describe('dice icon', () => {
  it('shows 59, then the count, then the blinking result picture after a result with flag false, then the count again', () => {
    expect([dice().label_time.getString(), dice().label_time.isVisible(), dice().txt_result.isVisible()]).toEqual(['59', true, false]);
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('42');
    expect(dice().label_time.getString()).toBe('42');
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Tài', false);
    expect([dice().label_time.isVisible(), dice().txt_result.getSpriteFrameName()]).toEqual([false, DICE_RESULT_TAI]);
    // Ten blinks of 0.1 s hidden and 0.1 s shown fill these 2 s. The last step that changes
    // visibility is a Show, so the picture stays once the action is done.
    clock.step(2000);
    expect([dice().txt_result.isVisible(), dice().txt_result.getNumberOfRunningActions()]).toEqual([true, 0]);
    // the result's picture file does not ship: its painted word needs a box of its own to show in
    const box = dice().txt_result.getContentSize();
    expect(box.width > 0 && box.height > 0).toBe(true);
    // A result does not write its word into the label, so the last count is still there while
    // hidden.
    expect(dice().label_time.getString()).toBe('42');
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Xỉu', false);
    expect(dice().txt_result.getSpriteFrameName()).toBe(DICE_RESULT_XIU);
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('58');
    expect([dice().label_time.getString(), dice().label_time.isVisible(), dice().txt_result.isVisible()]).toEqual(['58', true, false]);
  });

  it('an empty flag goes back to the count without taking the text; a true flag keeps the count shown', () => {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('30');
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Tài', true);
    expect([dice().label_time.isVisible(), dice().txt_result.isVisible()]).toEqual([true, true]);
    // The cast gets a null flag past the notifier's declared parameters. Null ends the result
    // without reading the text, so the label still says 30.
    (TaiXiuGlobalSignal.updateTimerTXSignal.dispatch as unknown as (t: string, f: null) => void)('ignored', null);
    expect([dice().label_time.getString(), dice().label_time.isVisible(), dice().txt_result.isVisible()]).toEqual(['30', true, false]);
  });

  it('the six-door icon follows its own notifier in black, not the dice one', () => {
    expect(sixDoor().label_time.getTextColor()).toMatchObject({ r: 0, g: 0, b: 0 });
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch('12');
    // Sent second on purpose: a six-door tile that also listened here would end on 44.
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('44');
    expect([sixDoor().label_time.getString(), dice().label_time.getString()]).toEqual(['12', '44']);
  });
});

describe('jackpot-event badge', () => {
  const icon = () => list.arrayIcon[0] as GameIconJackpot;
  const running = () => ({ gameId: 29, start: Date.UTC(2025, 0, 1), end: Date.UTC(2027, 0, 1) });

  it('appears once while the event runs and goes when it no longer does', () => {
    JackpotX3Events.push(running() as never);
    list.checkEventToShow();
    const badge = icon().badge;
    list.checkEventToShow();
    // The same object shows that the second check stopped at the existing badge; the count by name
    // below also rules out a stray second sprite.
    expect(icon().badge).toBe(badge);
    expect(icon().getChildren().filter((c) => c.getName() === 'badge_x_jackpot')).toHaveLength(1);
    expect((list.arrayIcon[2] as GameIconJackpot).badge).toBeNull();
    JackpotX3Events.length = 0;
    list.checkEventToShow();
    expect([icon().badge, badge!.getParent()]).toEqual([null, null]);
  });
});
