import { director } from '../../../platform/engine';
import { ccerror, cclog } from '../../../platform/log';
import { updateResourceVersion } from '../../config/ResourceVersion';
import { isPlayableRow, type GameRow, type GameScreenKey, type PlayableGameRow } from '../../screen/GameList/GameRow';
import { getGameScreen, loadGameScreen, type GameScreenClass } from '../../screen/GameList/gameScreenRegistry';
import { GameUtil } from '../GameUtil';
import { HttpUtil } from '../HttpUtil';
import { parseGameDescription, type GameDescription } from './gameDescription';
import { LOADER_ERROR } from './loaderErrors';
import { descriptionUrl, packageFolderOf } from './packagePaths';
import type { ResourcePackLoader } from './ResourcePackLoader';

/** A built game screen: whatever the row's screen class makes. */
export type GameScreen = object;
export type TickCallback = (resource: string, fraction: number) => void;
export type ErrorCallback = (text: string) => void;

export interface GameLoaderOptions {
  /** The resource loader of the packs. */
  resources: ResourcePackLoader;
  /**
   * The bundled screen class of the key a row names, at once or once its chunk has come (the
   * static registry by default).
   */
  findScreen?: (key: GameScreenKey) => GameScreenClass | undefined | Promise<GameScreenClass | undefined>;
  /** True in the web build (asked at each request). */
  isWebBuild?: () => boolean;
  resourceVersion?: string;
}

/** The registry key of a game: "__" + gameId + "__". */
function screenKeyOf(gameId: string): string {
  return '__' + gameId + '__';
}

/**
 * Turns a catalogue row into a game screen: reads the game's package description, registers the
 * row's screen class under the game's key, loads the packs that are not loaded yet and builds
 * the screen with the row.
 *
 * No code comes from the package: the screen classes are part of the program, found in the static
 * registry by the row's `game_screen` (each game's own chunk of the build is brought in the first
 * time it opens); the description's script list is never requested. Every
 * operation ends in exactly one of its callbacks, after the call has returned. A load that fails
 * (no or a bad description, no screen class for the row, a screen that cannot be built) ends in
 * the failure callback with a printable text and an error line, so a caller that paused input
 * for the load can always take its loading effect down.
 */
export class GameLoader {
  private readonly registry = new Map<string, GameScreenClass>();
  private readonly resources: ResourcePackLoader;
  private readonly findScreen: NonNullable<GameLoaderOptions['findScreen']>;
  private readonly isWebBuild: () => boolean;
  private readonly resourceVersion: string;

  constructor(options: GameLoaderOptions) {
    this.resources = options.resources;
    // a class already here is used at once; only a chunk still to come makes the load wait for it
    this.findScreen = options.findScreen ?? ((key) => getGameScreen(key) ?? loadGameScreen(key));
    this.isWebBuild = options.isWebBuild ?? GameUtil.isWebBrowser;
    this.resourceVersion = options.resourceVersion ?? updateResourceVersion;
  }

  /** True once the game's screen class is registered under its key. */
  checkSourceGameIsLoaded(gameId: string): boolean {
    return this.registry.has(screenKeyOf(gameId));
  }

  /**
   * Reads the row's package description and registers the row's screen class under the game's
   * key; then `finishedCallback` (). `errorCallback` (text) when the description cannot be read
   * or is not valid, or when no class is bundled for the row's screen. Either may be left out.
   */
  loadSourceGame(row: GameRow, finishedCallback?: (() => void) | null, errorCallback?: ErrorCallback | null): void {
    const gameId = row?.gameId;
    const fail = (text: string): void => errorCallback?.(text);
    this.readDescription(gameId, fail, () => {
      const register = (screenClass: GameScreenClass | undefined): void => {
        if (!screenClass) {
          ccerror('loadSourceGame: no screen class is bundled for game ' + gameId);
          fail(LOADER_ERROR.noScreen(gameId));
          return;
        }
        // Entries are added and never removed; the class is always the row's own.
        this.registry.set(screenKeyOf(gameId), screenClass);
        finishedCallback?.();
      };
      const found = isPlayableRow(row) ? this.findScreen(row.game_screen) : undefined;
      if (found instanceof Promise) found.then(register, () => fail(LOADER_ERROR.noCode(gameId)));
      else register(found);
    });
  }

  /**
   * Reads the description and loads its resource packs: `tickCallback` (resource, fraction) after
   * each file with the share of the packs' files done so far, then `finishCallback` ();
   * `errorCallback` (text) when the description cannot be read or is not valid.
   */
  loadResIfNeeded(
    gameId: string,
    tickCallback?: TickCallback | null,
    finishCallback?: (() => void) | null,
    errorCallback?: ErrorCallback | null,
  ): void {
    this.readDescription(gameId, (text) => errorCallback?.(text), (description) => {
      const total = this.resources.getNumberResOfMultiplePack(description.resPack);
      let done = 0;
      this.resources.loadMultipleResPackIfNeeded(
        description.resPack,
        (resource) => {
          done++;
          tickCallback?.(resource, done / total);
        },
        () => finishCallback?.(),
      );
    });
  }

  /**
   * Builds the game's screen from its row and hands it to `finishCallback` (screen), registering
   * the screen class and loading the packs first when needed. A failed load ends in
   * `errorCallback` (text) instead; `gameId` must be the row's own.
   */
  createGame(
    gameId: string,
    row: GameRow,
    tickCallback?: TickCallback | null,
    finishCallback?: ((screen: GameScreen) => void) | null,
    errorCallback?: ErrorCallback | null,
  ): void {
    const fail = (text: string): void => {
      ccerror('createGame: ' + text);
      errorCallback?.(text);
    };
    if (!row || row.gameId !== gameId || !isPlayableRow(row)) {
      // callbacks never run within the call, failures included
      director.scheduler.setTimeout(() => fail(LOADER_ERROR.noScreen(String(gameId))), 0);
      return;
    }
    const build = (): void => {
      const screen = this.createGameWithId(gameId, row);
      if (screen === null) fail(LOADER_ERROR.notBuilt(gameId));
      else finishCallback?.(screen);
    };
    const loadPacks = (): void => this.loadResIfNeeded(gameId, tickCallback, build, fail);
    if (this.checkSourceGameIsLoaded(gameId)) loadPacks();
    else this.loadSourceGame(row, loadPacks, fail);
  }

  /** Does nothing: a game's resources stay loaded for the rest of the run. */
  releaseResourceGame(_gameId: string): void {}

  /**
   * Builds the class registered under the game's key with the row; null, with an error line,
   * when nothing is registered or the screen cannot be built.
   */
  createGameWithId(gameId: string, row: PlayableGameRow): GameScreen | null {
    const screenClass = this.registry.get(screenKeyOf(gameId));
    if (!screenClass) {
      ccerror('createGameWithId: game ' + gameId + ' is not registered');
      return null;
    }
    cclog('idgame = ' + gameId);
    try {
      return new screenClass(row);
    } catch (err) {
      ccerror('createGameWithId: the screen of game ' + gameId + ' failed to build:', err);
      return null;
    }
  }

  /** Reads and checks "games/<gameId>/project.json"; exactly one of the two continuations runs. */
  private readDescription(gameId: string, fail: ErrorCallback, next: (description: GameDescription) => void): void {
    const text = LOADER_ERROR.noDescription(String(gameId));
    const folder = packageFolderOf(gameId);
    if (folder === null) {
      ccerror('game loader: "' + String(gameId).slice(0, 40) + '" is not a package folder name');
      director.scheduler.setTimeout(() => fail(text), 0);
      return;
    }
    // The other builds would add the folder to the file search paths here; this client reads
    // every package file by its project path, so there is nothing to add.
    HttpUtil.sendGet(descriptionUrl(folder, this.isWebBuild(), this.resourceVersion), (error, body) => {
      if (error !== null) {
        ccerror('game loader: ' + folder + '/project.json not read: ' + error);
        fail(text);
        return;
      }
      const parsed = parseGameDescription(gameId, body);
      if (!parsed.ok) {
        ccerror('game loader: ' + folder + '/project.json refused: ' + parsed.reason);
        fail(text);
        return;
      }
      next(parsed.description);
    });
  }
}
