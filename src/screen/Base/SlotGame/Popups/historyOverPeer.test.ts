/*
 * Checks the play-history popup end to end: a local peer serves recorded rounds over real HTTP and
 * the popup requests, reads and pages through them. Setup records the rounds, then fills the
 * global token, endpoint path and HTTP requester that the popup's requests depend on. Since the
 * answers arrive in real time, the test polls isLoading() instead of stepping a clock. Teardown
 * puts the shared globals back, so other tests do not inherit them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headlessStage, until } from '../../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../../platform/log';
import { HttpFetch, setHttp, type HttpRequester } from '../../../../../platform/net';
import { useRepoLayouts } from '../../../../../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../../../../../peer';
import { installSlotHistoryRoutes } from '../../../../../peer/http/slotHistoryRoutes';
import { SLOT_PLAY_KIND, SlotPlayHistory } from '../../../../../peer/records/SlotPlayHistory';
import { EndpointSettings } from '../../../../config/RemoteGlobals';
import { GameData, resetGameData } from '../../../../GameData';
import { setDefaultLang } from '../../DefaultLang';
import { lang_vie } from '../../lang/lang_vie';
import { Slot_LichSuPopup } from './Slot_LichSuPopup';
import { SLOT_POPUP_VIEW } from './slotPopupViews';

// A reel game's play history against the local peer over real HTTP: the peer's pages are ones
// the popup takes whole, and the arrows walk through them.

let peer: Peer;
let history: SlotPlayHistory;
let prevHttp: HttpRequester;
let logs: LogCapture;
let token: string;

beforeAll(async () => {
  // Capturing starts before the token is issued, so the search for it at the end covers the setup
  // as well as the page requests.
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 5, accounts: [{ username: 'lichsu02', password: 'secret-pass' }] });
  history = installSlotHistoryRoutes(peer.http, peer.accounts);
  const account = peer.accounts.byName('lichsu02')!;
  token = peer.accounts.issueToken(account);
  // Fourteen rounds fill one page of ten and leave four for the second. The bonus test comes
  // first: i = 4 and 9 are bonus turns, i = 2, 5, 8 and 11 free spins, the rest paid spins.
  for (let i = 0; i < 14; i++) {
    const type = i % 5 === 4 ? SLOT_PLAY_KIND.MINIGAME : i % 3 === 2 ? SLOT_PLAY_KIND.FREESPIN : SLOT_PLAY_KIND.SPINNORMAL;
    history.record(account.uid, 'tulinhslot', { type, betLevel: i % 4, lines: 20, win: BigInt(i * 1000) });
  }
  headlessStage();
  useRepoLayouts();
  setDefaultLang(lang_vie);
  resetGameData();
  GameData.userToken = token;
  EndpointSettings.NONGTRAI_HISTORY_API_PATH = peer.config.NONGTRAI_HISTORY_API_PATH as string;
  // setHttp hands back the requester it replaces, which is kept for teardown.
  prevHttp = setHttp(new HttpFetch());
});

afterAll(async () => {
  setHttp(prevHttp);
  EndpointSettings.NONGTRAI_HISTORY_API_PATH = '';
  resetGameData();
  await peer.stop();
  logs.stop();
});

describe('play history over the local peer', () => {
  it('shows the first page newest first, then the second, and never logs the token', async () => {
    const popup = new Slot_LichSuPopup(
      SLOT_POPUP_VIEW.TU_LINH_LICH_SU,
      SLOT_POPUP_VIEW.TU_LINH_LICH_SU_CELL,
      EndpointSettings.NONGTRAI_HISTORY_API_PATH,
      [10, 100, 1000, 10000],
    );
    popup.show(0);
    await until(() => !popup.isLoading());
    expect(popup.page_txt!.getString()).toBe('1/2');
    expect(popup.data.map((e) => e.id)).toEqual(['14', '13', '12', '11', '10', '9', '8', '7', '6', '5']);
    // The newest round is i = 13, listed as id 14: 13 % 5 = 3 and 13 % 3 = 1 make it a paid spin,
    // 13 % 4 = 1 is its bet level and 13 * 1000 its win. Level 1 picks 100 from the stakes given
    // to the popup.
    expect(popup.data[0]).toMatchObject({ type: 0, betLevel: 1, lines: 20, win: 13000 });
    expect(popup.data[0] && popup.stakeOf(popup.data[0])).toBe(100);
    // Bet levels run from 0 to 3 and four stakes were passed, so a null here means a kind or level
    // was lost on the way.
    expect(popup.data.every((e) => e.type !== null && popup.stakeOf(e) !== null)).toBe(true);

    popup.turnPage(1);
    await until(() => !popup.isLoading());
    expect(popup.page_txt!.getString()).toBe('2/2');
    expect(popup.data.map((e) => e.id)).toEqual(['4', '3', '2', '1']);
    expect(logs.text()).not.toContain(token);
  });
});
