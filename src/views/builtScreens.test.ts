import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../platform/engine';
import { coveredTaps, overlappingTaps } from '../../platform/ui/layoutCheck';
import type { MainScene } from '../MainScene';
import { loggedSceneFixture, type LoggedSceneFixture } from '../mainSceneParts/mainSceneParts.fixture';
import type { LobbyScreen } from '../screen/LobbyScreen/LobbyScreen';
import type { StorePopup } from '../screen/LobbyScreen/StorePopup';
import type { StoreCardVnTab } from '../screen/LobbyScreen/StorePopup/StoreCardVnTab';
import { LOBBY_VIEW_RULES } from './lobbyViewRules';
import { allowsCover } from './viewRules';

// The views as the screens build them: the code adds text fields over frames, animations and
// badges on buttons, so a view that passes its own check may still hide a control once built.
// The mailbox and the events board open only on the web API's answers: the browser tap table
// covers them.

let f: LoggedSceneFixture;
beforeEach(() => {
  f = loggedSceneFixture();
});
afterEach(() => f.restore());

function offending(root: Node, view: string): string[] {
  const allowed = LOBBY_VIEW_RULES.allowedCovers[view] ?? [];
  return coveredTaps(root, { shownOnly: true })
    .filter((c) => !allowed.some((a) => allowsCover(a, c)))
    .map((c) => `${c.upper} covers the centre of ${c.lower}`);
}

const store = (s: MainScene) => s.storeScreen as StorePopup;

describe('built screens of the lobby side', () => {
  it.each<[string, string, (s: MainScene) => Node | null]>([
    ['the lobby', 'res/LobbyScreenNew.json', (s) => s.lobbyScreen],
    ['the profile', 'res/ProfilePopup.json', (s) => (s.showProfilePopup(), s.profilePopup)],
    ['the store', 'res/StorePopup.json', (s) => (s.showStorePopup(), s.storeScreen)],
    [
      'the top-up form',
      'res/NapThePopup.json',
      (s) => {
        s.showStorePopup();
        f.clock.step(1000);
        const tab = store(s).tabCardVn as StoreCardVnTab;
        tab.showNapThePopup(1);
        return tab.napThePopup;
      },
    ],
    ['the honour board', 'res/LobbyBangVinhDanh.json', (s) => (s.showGloryPopup(), s.bangvinhdanhGui)],
    ['the history', 'res/LobbyHistoryPopup.json', (s) => (s.showLobbyHistoryPopup(), s.lobbyHistoryPopup)],
    ['the arena board', 'res/BxhEventSlot.json', (s) => (s.showEventDauTruongTranhHu(), s.eventDauTruongPopup)],
    ['the streak board', 'res/BxhEventTaiXiu.json', (s) => (s.showEventDuDayTaiXiu(), s.popupDuDay)],
    ['the quests', 'res/NhiemVuHNPopup.json', (s) => (s.showDailyQuestPopup(), s.dailyQuestPopup)],
    ['the login form', 'res/LoginPopup.json', (s) => (s.showLoginPopup(), s.loginPopup)],
    ['the registration form', 'res/RegisterPopup.json', (s) => (s.showRegisterPopup(), s.registerPopup)],
  ])('%s: no control covers the centre of another', (_what, view, open) => {
    const root = open(f.scene);
    f.clock.step(1000);
    expect(root?.isEffectivelyVisible()).toBe(true);
    expect(offending(root!, view)).toEqual([]);
    // the floating button stays over every popup while a player is logged in
    f.scene.globalMiniGameBtn!.setVisible(true);
    const underButton = overlappingTaps(f.scene, { shownOnly: true }).filter((p) => [p.lower, p.upper].some((x) => x.includes('MiniGameButton')));
    expect(underButton.filter((p) => [p.lower, p.upper].some((x) => x.includes(root!.getName())))).toEqual([]);
  });
});

describe('the lobby as built', () => {
  it('no control of its bars, nor the floating button, overlaps another at all, logged out, logged in and with the golden-hour banner', () => {
    const lobby = f.scene.lobbyScreen!;
    const pairs = () => [...overlappingTaps(lobby, { shownOnly: true }), ...overlappingTaps(f.scene, { shownOnly: true }).filter((p) => p.upper.includes('MiniGameButton'))];
    expect(pairs()).toEqual([]);
    (lobby as LobbyScreen).hideLogin();
    f.scene.globalMiniGameBtn!.setVisible(true);
    expect(pairs()).toEqual([]);
    // the golden-hour banner comes and goes while logged in
    (lobby as LobbyScreen).node_kmgv!.setVisible(true);
    expect(pairs()).toEqual([]);
  });
});
