import { director, type Node, type TimerHandle } from '../../../platform/engine';
import { cancelPaintAhead, isPaintingAhead, paintAhead, type Pose } from '../../../platform/render/paintAhead';
import { buildAhead } from '../../../platform/ui/layout';
import { ccerror } from '../../../platform/log';
import type { GameScreenKey } from '../GameList/GameRow';
import { loadGameScreen } from '../GameList/gameScreenRegistry';
import { GlobalVar } from '../../GlobalVar';

/**
 * The view each mini window shows at its first open, by the key of its screen: its chunk brings
 * the layout, and the window puts it at the centre of the main scene.
 */
export const MINI_WINDOW_VIEWS: Readonly<Partial<Record<GameScreenKey, string>>> = Object.freeze({
  TaiXiuMiniScreen: 'res/TaiXiuScreenNew.json',
  MiniPokerGui: 'res/MiniPoker.json',
  KeoNgotGUI: 'res/KeoNgot.json',
  BauCuaScreen: 'res/BauCuaScreen.json',
});

/** How long the lobby must go without a touch or an opening before the windows are painted ahead. */
export const REST_MS = 1000;
const LOOK_EVERY_MS = 250;

interface Job {
  key: GameScreenKey;
  view: Node | null;
}

/** The view where its window shows it, the centre of the screen, put back after. */
function atCentre(view: Node): Pose {
  return () => {
    const was = view.getPosition();
    const win = director.getWinSize();
    view.setPosition(win.width / 2, win.height / 2);
    return () => view.setPosition(was.x, was.y);
  };
}

export interface MiniWindowsAheadOptions {
  /** The scene the windows open in, once it is the one shown and the lobby in it is usable; null before. */
  restingScene?(): Node | null;
  /** The windows to paint, in order (by default every mini window). */
  keys?: readonly GameScreenKey[];
  /** Brings a window's chunk (the registry's own loader by default). */
  load?: (key: GameScreenKey) => Promise<unknown>;
}

/**
 * Paints the mini windows' first views ahead while the lobby rests, so their first open only
 * blits. Nothing happens before the lobby is usable and has gone `REST_MS` without a touch or a
 * paused input (a loading spinner); then, one window at a time, its chunk is brought from the
 * build and its view, built from the layout but never added to the scene, is painted in the spare
 * share of idle frames at the current window size. No packet, sound or shown node comes of it. A
 * touch stops the window under way at once (its bitmaps so far stay cached) and the rest waits for
 * the next rest. Returns what stops it all.
 */
export function startMiniWindowsAhead(options: MiniWindowsAheadOptions): () => void {
  const left = [...(options.keys ?? (Object.keys(MINI_WINDOW_VIEWS) as GameScreenKey[]))];
  const load = options.load ?? ((key: GameScreenKey) => loadGameScreen(key));
  let quietSince = director.clock.now();
  let current: Job | null = null;
  let timer: TimerHandle | null = null;
  let stopped = false;

  const drop = (key: GameScreenKey): void => {
    const at = left.indexOf(key);
    if (at >= 0) left.splice(at, 1);
  };

  const giveWay = (): void => {
    quietSince = director.clock.now();
    if (current?.view) cancelPaintAhead(current.view);
    // the window under way starts again at the next rest: what it painted is found in the caches
    current = null;
  };
  const unwatch = director.touch.watchTouches(giveWay);

  const resting = (): Node | null => {
    const scene = (options.restingScene ?? lobbyScene)();
    if (!scene || director.touch.isPaused() || director.touch.isTouching()) return null;
    return scene;
  };

  const look = (): void => {
    timer = null;
    if (stopped) return;
    if (current?.view && !isPaintingAhead(current.view)) {
      drop(current.key);
      current = null;
    }
    const scene = resting();
    if (!scene) giveWay();
    else if (!current && left.length > 0 && director.clock.now() - quietSince >= REST_MS) begin(left[0]!);
    if (left.length > 0) timer = director.scheduler.setTimeout(look, LOOK_EVERY_MS);
    else finish();
  };

  const begin = (key: GameScreenKey): void => {
    const job: Job = { key, view: null };
    current = job;
    load(key).then(
      () => {
        const scene = resting();
        if (current !== job || stopped || !scene) return;
        const view = buildView(key);
        if (!view) {
          drop(key);
          current = null;
          return;
        }
        job.view = view;
        paintAhead(view, [atCentre(view)], { under: scene });
      },
      () => {
        // the chunk did not come (the network): its first open will ask for it again
        if (current === job) current = null;
        drop(key);
      },
    );
  };

  const finish = (): void => {
    stopped = true;
    if (timer) director.scheduler.clear(timer);
    timer = null;
    if (current?.view) cancelPaintAhead(current.view);
    current = null;
    unwatch();
  };

  timer = director.scheduler.setTimeout(look, LOOK_EVERY_MS);
  return finish;
}

/** The main scene while it is shown with its lobby in sight (no game over it, no loading screen). */
function lobbyScene(): Node | null {
  const scene = GlobalVar.mainScene;
  if (!scene || director.getRunningScene() !== (scene as Node) || !scene.isLobbyInFront()) return null;
  for (let n: Node | null = scene.lobbyScreen; n; n = n.getParent()) if (!n.isVisible()) return null;
  return scene.lobbyScreen ? scene : null;
}

function buildView(key: GameScreenKey): Node | null {
  const path = MINI_WINDOW_VIEWS[key];
  if (!path) return null;
  try {
    return buildAhead(path);
  } catch (err) {
    ccerror('painting ahead: the view of ' + key + ' did not build:', err);
    return null;
  }
}
