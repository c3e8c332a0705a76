/*
 * Builds the surroundings a board test needs: a headless stage, a logged-in player, three endpoint
 * addresses and a fake HTTP requester. The set-up changes process-wide state, so each boardFixture
 * call must be paired with its done call, or the next test inherits the endpoints, player and
 * requester. The two helpers at the end turn recorded addresses and table cells into plain arrays
 * to compare.
 */
import type { ManualClock, Scene } from '../../../../platform/engine';
import { headlessStage, schedulerTimer } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, setHttp } from '../../../../platform/net';
import type { Label } from '../../../../platform/ui/Label';
import type { TableView } from '../../../../platform/ui/TableView';
import { useRepoLayouts } from '../../../../platform/ui/ui.fixture';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GameData, resetGameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { setDefaultLang } from '../DefaultLang';
import { lang_vie } from '../lang/lang_vie';

/** Node tests of the boards only: endpoints, a logged-in player, fake HTTP on a manual clock. */

export const BXH_URL = 'http://api.test/api/slot/ranking';
export const VINH_DANH_URL = 'http://api.test/api/slot/jackpot-history';
export const BANG_EVENT_URL = 'http://api.test/api/slot/event-board';
/** A token with characters a query must encode. */
export const TOKEN = 'tok en/+&=secret';
export const MY_UID = 4242;

export interface BoardFixture {
  clock: ManualClock;
  scene: Scene;
  http: FakeHttp;
  logs: LogCapture;
  done(): void;
}

export function boardFixture(startMs?: number): BoardFixture {
  const { clock, scene } = headlessStage(startMs);
  useRepoLayouts();
  setDefaultLang(lang_vie);
  // Clears what an earlier test left before the token and player are filled in.
  resetGameData();
  GameData.userToken = TOKEN;
  const me = new PlayerInfo();
  me.uid = MY_UID;
  me.name = 'toi';
  GameData.myPlayerInfo = me;
  EndpointSettings.SLOT_API_BXH = BXH_URL;
  EndpointSettings.SLOT_API_VINH_DANH = VINH_DANH_URL;
  EndpointSettings.SLOT_API_BANG_EVENT = BANG_EVENT_URL;
  // The fake requester takes its timer from the scheduler, so its delays follow the stage's clock
  // and not real time.
  const http = new FakeHttp({ timer: schedulerTimer });
  const prev = setHttp(http);
  const logs = new LogCapture().start();
  return {
    clock,
    scene,
    http,
    logs,
    // Puts back the requester that was active when this fixture was made, so overlapping fixtures
    // must be undone in reverse order.
    done: () => {
      logs.stop();
      setHttp(prev);
      EndpointSettings.SLOT_API_BXH = '';
      EndpointSettings.SLOT_API_VINH_DANH = '';
      EndpointSettings.SLOT_API_BANG_EVENT = '';
      resetGameData();
    },
  };
}

/** The query of a recorded address as ordered pairs, decoded. */
export function queryPairs(url: string): [string, string][] {
  // Pairs keep the order and repeats of the address. A plus sign decodes to a blank, so TOKEN
  // reads back unchanged only if its own plus was sent as %2B.
  return [...new URL(url).searchParams.entries()];
}

/** The texts of the named labels of every showing cell, top row first. */
export function shownRows(table: TableView, names: readonly string[]): string[][] {
  // A label that is missing gives '?', which tells it apart from a label whose text is empty.
  return table.getVisibleCells().map((cell) => names.map((n) => (cell.seekByName(n) as Label | null)?.getString() ?? '?'));
}
