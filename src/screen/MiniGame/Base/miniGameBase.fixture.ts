import type { ManualClock, Scene } from '../../../../platform/engine';
import { director } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, setHttp } from '../../../../platform/net';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { coreStage, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { PlayerInfo } from '../../../PlayerInfo';

/** Node tests of the mini games' boards: endpoints, a logged-in player, fake HTTP on a manual clock; `startMs` sets server time. */

export const DU_DAY_URL = 'http://api.test/api/event/game';
export const BXH_TX_DAY_URL = 'http://api.test/api/taixiu/ranking';
export const BXH_TX_WEEK_URL = 'http://api.test/api/taixiu/event-ranking';
/** A token with characters a query must encode. */
export const TOKEN = 'tok en/+&=secret';
export const MY_UID = 4242;

export interface MiniBoardFixture {
  clock: ManualClock;
  scene: Scene;
  http: FakeHttp;
  logs: LogCapture;
  done(): void;
}

export function miniBoardFixture(startMs?: number): MiniBoardFixture {
  const { clock } = coreStage();
  const scene = director.getRunningScene()!;
  GameData.userToken = TOKEN;
  const me = new PlayerInfo();
  me.uid = MY_UID;
  me.name = 'toi';
  GameData.myPlayerInfo = me;
  // server time stands at `startMs`: day numbers follow it, the manual clock stays small
  if (startMs !== undefined) GameData.deltaTime = startMs - director.now();
  API_GAME.EVENT_GAME = DU_DAY_URL;
  API_GAME.API_BANG_XEP_HANG_TAI_XIU = BXH_TX_DAY_URL;
  API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT = BXH_TX_WEEK_URL;
  const http = new FakeHttp({ timer: schedulerTimer });
  const prev = setHttp(http);
  const logs = new LogCapture().start();
  return {
    clock,
    scene,
    http,
    logs,
    done: () => {
      logs.stop();
      setHttp(prev);
      API_GAME.EVENT_GAME = '';
      API_GAME.API_BANG_XEP_HANG_TAI_XIU = '';
      API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT = '';
    },
  };
}

/** The query of a recorded address as ordered pairs, decoded. */
export function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}
