/*
 * Exercises the lobby as a player meets it, by tapping nodes, dispatching signals and stepping a
 * clock, then reading back labels, sprite frames, z-orders and calls on the scene. A fresh fixture
 * is built before each test and restored after it, so the lobby, scene and clock are not carried
 * from one test to the next. Groups that need a player run logIn first; the others start with the
 * lobby logged out. Scene methods are spied on, often with an empty body, so a test checks what
 * the lobby asks for without running the popup or game behind it.
 */
import { TYPE_NOTIFY } from './InboxPopup/inboxIds';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../platform/engine';
import { duplicateNames } from '../../../platform/ui/findByName';
import { loadLayout } from '../../../platform/ui/layout';
import { resource } from '../Base/resource';
import type { Sprite } from '../../../platform/ui/Sprite';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { GameData } from '../../GameData';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket/GlobalLobbyCMDID';
import { PlayerInfo } from '../../PlayerInfo';
import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { GameListLobby } from '../GameList/GameList';
import { VipLevel } from './ProfilePopup/VipLevel';
import { GLOBAL_KMGV } from './GLOBAL_KMGV';
import { ChangeAvatar } from './ProfilePopup/ChangeAvatar';
import type { GameIcon } from './ListGame/GameIcon';
import { lobbyFixture, type LobbyFixture } from './lobbyScreen.fixture';

let f: LobbyFixture;
beforeEach(() => {
  f = lobbyFixture();
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

const iconAt = (place: number) => f.lobby.chooseGameLobbyGUI!.arrayIcon[place] as GameIcon;

/**
 * hideLogin comes first and stops the jackpot ticker. Assigning the player record sends no signal,
 * so the panel's labels stay as they were until updateInfoPlayer runs. The angle brackets in the
 * name are there to show that it is not read as markup.
 */
function logIn(): void {
  f.lobby.hideLogin();
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { name: 'Bé Na <b>', coin: 123456789, avatar: 7 });
}

describe('lobby view', () => {
  it('binds every node it names, each name borne once except the two countdown labels', () => {
    // The pattern picks the lobby's node fields by name prefix. They are null until the
    // constructor binds them to the layout, so any null left is a name the layout lacks. The count
    // above 30 keeps the empty-list check from passing just because the pattern matched nothing.
    const fields = Object.entries(f.lobby).filter(([k]) => /^(bg_|btn_|button_|node_|label_km|new_mail|icon_|name_player|number_coin|show_avatar|vip_level|gameList|btm_bar|top_bar|[a-z]+_button$)/.test(k));
    expect(fields.length).toBeGreaterThan(30);
    expect(fields.filter(([, v]) => v === null).map(([k]) => k)).toEqual([]);
    // Both the wheel's timer and the golden-hour banner hold a child called label_time. The lobby
    // therefore looks that label up inside its own parent, not by name across the whole layout.
    expect(duplicateNames(loadLayout(resource.lobbyScreen_json))).toEqual(['label_time']);
    expect(f.lobby.label_time_vq?.getString()).toBe('00:00:00');
  });

  it('keeps the fog over the game list and bottom bar and under the top bar and banner', () => {
    const root = f.lobby.ccsNode!;
    // A z-order ranks a node only among its siblings, so the fog's parent is checked before the
    // numbers are compared.
    const depth = (n: Node | null) => n!.getLocalZOrder();
    expect(f.lobby.fog_login!.getParent()).toBe(root);
    expect([depth(f.lobby.gameList), depth(f.lobby.btm_bar_container), depth(f.lobby.fog_login), depth(f.lobby.top_bar_container), depth(f.lobby.node_kmgv)]).toEqual([0, 0, 1, 2, 3]);
  });

  it('registers its wheel in the gate and adds it to the scene', () => {
    expect(f.scene.minigameGateScreen!.listMiniGame[7]).toBe(f.lobby.vqmm);
    expect(f.lobby.vqmm!.getParent()).toBe(f.scene);
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('the download button on %s is shown: %s', (kind, shown) => {
    // The lobby reads the platform once, in its constructor. The fixture made by beforeEach has to
    // be taken down and a new one built for the wanted platform; assigning it to f lets afterEach
    // restore the right one.
    f.restore();
    f = lobbyFixture(kind);
    expect(f.lobby.button_down_apk!.isVisible()).toBe(shown);
  });
});

describe('logged out', () => {
  // The nodes are given as functions because this table is evaluated while the tests are being
  // collected, before beforeEach has set f.
  it.each<[string, () => Node | null]>([
    ['a game icon', () => iconAt(0).icon],
    ['a mini-game icon', () => iconAt(3).icon],
    ['the wheel button', () => f.lobby.vongquay_button],
    ['the mail button', () => f.lobby.homthu_button],
    ['the quest button', () => f.lobby.button_nvhn],
  ])('a tap on %s opens the login popup and nothing else', (_what, node) => {
    const login = vi.spyOn(f.scene, 'showLoginPopup');
    const game = vi.spyOn(f.scene, 'createGame').mockImplementation(() => {});
    const inbox = vi.spyOn(f.scene, 'showInboxPopup');
    const quests = vi.spyOn(f.scene, 'showDailyQuestPopup');
    const wheelShow = vi.spyOn(f.lobby.vqmm!, 'show');
    // The tap is aimed at the button's place, but the fog lies above the list and the bottom bar,
    // so the fog's listener opens the login and the button's own handler must not run.
    expect(tapNode(node()!)).toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
    expect([game, inbox, quests, wheelShow].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('leaves the top bar usable: the sound switch and the back button (exit), while the gift button does nothing', () => {
    const exit = vi.spyOn(f.scene, 'showExitPopup').mockImplementation(() => {});
    const store = vi.spyOn(f.scene, 'showStorePopup').mockImplementation(() => {});
    const login = vi.spyOn(f.scene, 'showLoginPopup');
    tapNode(f.lobby.setting_button!);
    expect([f.scene.isSoundOn(), f.lobby.icon_sound!.getSpriteFrameName()]).toEqual([false, 'lobby/sound_off.png']);
    // The back button decides by whether the login buttons are visible: exit while they are,
    // log-out otherwise.
    tapNode(f.lobby.back_button!);
    expect(exit).toHaveBeenCalledTimes(1);
    tapNode(f.lobby.gift_button!);
    expect(store).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  // The Facebook button waits 0.45 s and then moves for 0.2 s, so it is still at its start after
  // 400 ms and home before 800 ms. The second showLogin must stop the first slide and start again
  // from the stored home position; offsetting from the current position would push the button
  // further out on each call.
  it('slides the login buttons in from 20 right and 80 up, one after the other, also on a second call', () => {
    const b = f.lobby.btn_login_fb!;
    const home = f.lobby.posLoginFB;
    f.lobby.showLogin();
    f.lobby.showLogin();
    expect(b.getPosition()).toEqual({ x: home.x + 20, y: home.y + 80 });
    f.clock.step(400);
    expect(b.getPosition()).toEqual({ x: home.x + 20, y: home.y + 80 });
    f.clock.step(400);
    expect(b.getPosition()).toEqual(home);
    expect(f.lobby.btn_login!.getPosition()).toEqual(f.lobby.posLogin);
  });
});

describe('logged in', () => {
  beforeEach(logIn);

  it('a tap on each icon hands its row to createGame; the coming-soon icon does nothing', () => {
    const game = vi.spyOn(f.scene, 'createGame').mockImplementation(() => {});
    const icons = f.lobby.chooseGameLobbyGUI!.arrayIcon;
    for (const icon of icons) {
      icon.getParent()!.setPosition(-icon.getPositionX() + 400, 0); // bring the icon into the clip
      tapNode(icon.icon);
    }
    // The whole call list is compared, so a call from the coming-soon icon, a missing call or a
    // changed order would all fail here.
    expect(game.mock.calls.map((c) => c[0])).toEqual(GameListLobby.slice(0, 8));
  });

  it('the back button asks to log out and the gift button opens the store on its gift-code tab', () => {
    const logout = vi.spyOn(f.scene, 'showLogoutPopup').mockImplementation(() => {});
    const store = vi.spyOn(f.scene, 'showStorePopup').mockImplementation(() => {});
    tapNode(f.lobby.back_button!);
    tapNode(f.lobby.gift_button!);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith(2);
  });

  it('the player panel shows the name as plain text, the balance as money text and the avatar', () => {
    const vip = vi.spyOn(f.scene, 'updateVipLevel').mockImplementation(() => {});
    f.lobby.updateInfoPlayer();
    expect(vip).toHaveBeenCalledTimes(1);
    expect(f.lobby.name_player!.getString()).toBe('Bé Na <b>');
    expect(f.lobby.number_coin!.getString()).toBe('123.456.789');
    expect(f.lobby.show_avatar!.getSpriteFrameName()).toBe('avatar7.png');
    // The label follows without another updateInfoPlayer, because the lobby listens for the money
    // signal.
    GameData.changeCoin(1);
    expect(f.lobby.number_coin!.getString()).toBe('123.456.790');
  });

  // The frame number is the level plus one, so level 4 gives vip_5. The rejected levels expect
  // vip_1 because that is the frame a fresh lobby already shows.
  it.each([
    [0, 'lobby/vip/vip_1.png'],
    [4, 'lobby/vip/vip_5.png'],
    [5, 'lobby/vip/vip_1.png'],
    [-1, 'lobby/vip/vip_1.png'],
    [1.5, 'lobby/vip/vip_1.png'],
  ])('VIP level %s shows %s (levels outside the table change nothing)', (level, frame) => {
    VipLevel.currentVipLevel = level;
    VipLevel.updateSignal.dispatch();
    expect(f.lobby.vip_level!.getSpriteFrameName()).toBe(frame);
  });

  // Valid ids are the whole numbers 1 to 100, so 0 and 101 test both edges. A rejected id leaves
  // the picture the lobby started with, avatar1.
  it.each([0, -3, 101, 2.5, NaN])('an avatar id %s names no picture and changes nothing', (id) => {
    ChangeAvatar.changeAvatarSignal.dispatch(id);
    expect(f.lobby.show_avatar!.getSpriteFrameName()).toBe('avatar1.png');
  });

  it('resetData forgets the player and sends one player-data request', () => {
    const send = vi.spyOn(f.scene.lobbyClient, 'send').mockImplementation(() => true as never);
    f.lobby.resetData();
    expect(GameData.myPlayerInfo).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect((send.mock.calls[0]![0] as unknown as { getCmdId(): number }).getCmdId()).toBe(GlobalLobbyCMDID.GET_PLAYER_INFO);
  });

  it('the quest badge pulses while shown', () => {
    f.lobby.setDailyQuestNotify(true);
    const badge = f.lobby.dailyQuestNotify!;
    // The pulse grows to 1.5 in its first half second and then shrinks to 1.2, so 500 ms lands on
    // the peak.
    f.clock.step(500);
    expect(badge.isVisible()).toBe(true);
    expect(badge.getScale()).toBeCloseTo(1.5);
    f.lobby.setDailyQuestNotify(false);
    expect([badge.isVisible(), badge.getNumberOfRunningActions()]).toEqual([false, 0]);
  });
});

describe('lobby jackpots while logged out', () => {
  // A tick every 5000 ms adds 252 to a figure: nothing at 4999 ms, and three ticks or 756 at 15000
  // ms.
  it.each([
    [0, 0],
    [4999, 0],
    [5000, 252],
    [15000, 756],
  ])('after %i ms they have grown by %i', (ms, grown) => {
    const before = f.lobby.jackpotOf(GAME_ID.VUA_ROVAZ, 0);
    f.clock.step(ms);
    expect(f.lobby.jackpotOf(GAME_ID.VUA_ROVAZ, 0) - before).toBe(grown);
  });

  it('start from the fixed table, every one of the 22 figures grows, and two showLogin calls leave one ticker', () => {
    expect(GameData.getJackpot(GAME_ID.KEO_NGOT)).toEqual([504097, 10024092, 50004350]);
    f.lobby.showLogin();
    f.lobby.showLogin();
    f.clock.step(5000);
    const all = Object.values(GameData.jackpots).flat();
    expect(all).toHaveLength(22);
    // One tick gives 504097 + 252 = 504349. A ticker left over from an earlier showLogin would add
    // another 252.
    expect(GameData.getJackpot(GAME_ID.KEO_NGOT)).toEqual([504349, 10024344, 50004602]);
  });

  it('stand still while logged in and grow on from there after a log-out', () => {
    f.clock.step(5000);
    f.lobby.hideLogin();
    // An hour holds 720 ticks, so a ticker still running after hideLogin would be plain to see.
    // The later log-out adds to the stored figure and does not go back to the table.
    f.clock.step(3600_000);
    expect(f.lobby.jackpotOf(GAME_ID.DAO_CA_SLOT, 3)).toBe(53004341 + 252);
    f.lobby.showLogin();
    f.clock.step(5000);
    expect(f.lobby.jackpotOf(GAME_ID.DAO_CA_SLOT, 3)).toBe(53004341 + 504);
  });

  it('roll the jackpot icons to the new figures over 5 s', () => {
    // the list is built before the table is written, so the icons first count up from 0
    const icon = iconAt(0) as import('./ListGame/GameIconJackpot').GameIconJackpot;
    // Logging in stops the ticker, so no growth of 252 disturbs the figures while the labels roll.
    f.lobby.hideLogin();
    expect(icon.shownFigure(0)).toBe('0');
    f.clock.step(5000);
    expect(icon.jackpotLabels.map((l) => l.getString())).toEqual(['50.000.322', '5.505.029', '500.072']);
    GameData.jackpots[GAME_ID.VUA_ROVAZ]![3] = 50001322;
    GameData.requestUpdateJackpotInfo.dispatch();
    // Half of the 5 s roll covers half of the 1000 difference: 50.000.322 + 500 = 50.000.822. The
    // game's figure at index 3 is the icon's figure 0.
    f.clock.step(2500);
    expect(icon.shownFigure(0)).toBe('50.000.822');
    f.clock.step(2500);
    expect(icon.shownFigure(0)).toBe('50.001.322');
  });
});

describe('wheel countdown', () => {
  beforeEach(logIn);

  it('counts down the seconds, then turns the wheel free 2 s after zero', () => {
    const setState = vi.fn();
    (f.lobby.vqmm as unknown as { setState: unknown }).setState = setState;
    f.lobby.showTimeCountDown(3661);
    // 3661 seconds are one hour, one minute and one second.
    expect([f.lobby.label_time_vq!.getString(), f.lobby.label_time_vq!.isVisible(), f.lobby.label_free_vq!.isVisible()]).toEqual(['01:01:01', true, false]);
    expect(setState).toHaveBeenLastCalledWith('1K Chip');
    f.clock.step(3661_000);
    expect(f.lobby.label_time_vq!.getString()).toBe('00:00:00');
    f.clock.step(1999);
    expect(f.lobby.label_free_vq!.isVisible()).toBe(false);
    f.clock.step(1);
    expect([f.lobby.label_time_vq!.isVisible(), f.lobby.label_free_vq!.isVisible()]).toEqual([false, true]);
    expect(setState).toHaveBeenLastCalledWith('Free');
  });

  it('stops on showLogin, keeping its text, and never turns free afterwards', () => {
    // Left alone, this count would reach zero after 2 s and turn the wheel free 2 s later, well
    // inside the 10 s stepped below.
    f.lobby.showTimeCountDown(2);
    f.clock.step(1000);
    f.lobby.showLogin();
    f.clock.step(10_000);
    expect([f.lobby.label_time_vq!.getString(), f.lobby.label_free_vq!.isVisible()]).toEqual(['00:00:01', false]);
  });

  it('a new count started during the 2 s before the free turn keeps the wheel paid', () => {
    f.lobby.showTimeCountDown(1);
    // The count ended at 1 s, so its free turn is due at 3 s. Starting the next count at 1.5 s has
    // to cancel it, and 5 s later 55 of the 60 seconds remain.
    f.clock.step(1500);
    f.lobby.showTimeCountDown(60);
    f.clock.step(5000);
    expect([f.lobby.label_time_vq!.isVisible(), f.lobby.label_free_vq!.isVisible(), f.lobby.label_time_vq!.getString()]).toEqual([true, false, '00:00:55']);
  });
});

describe('golden-hour banner', () => {
  const entry = { start: 1_767_236_400, end: 1_767_240_000, value: 500000, km: 80 };
  beforeEach(logIn);

  it('shows the card and bonus, counts down, and pops the notice once per login', () => {
    // The notice text is built from the first entry of this list; with the list empty the banner
    // still shows but no notice appears.
    GLOBAL_KMGV.push(entry);
    const notice = vi.spyOn(f.scene, 'showThongBaoNapTheGioVang').mockImplementation(() => {});
    f.lobby.showKMGioVang(90, 500000, 80);
    f.lobby.showKMGioVang(89, 500000, 80);
    expect([f.lobby.node_kmgv!.isVisible(), f.lobby.label_km!.getString()]).toEqual([true, 'Thẻ 500K +80%']);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice.mock.calls[0]![0]).toMatch(/^Duy nhất từ .+ đến .+ nạp \n thẻ 500K nhận thêm 80% Chip\.\nNạp ngay$/);
    // A tap on the banner shows the notice directly, without the once-per-login flag. showLogin
    // clears that flag and hideLogin sets it again, which allows the third notice below.
    tapNode(f.lobby.node_kmgv!);
    expect(notice).toHaveBeenCalledTimes(2);
    f.lobby.showLogin();
    f.lobby.hideLogin();
    f.lobby.showKMGioVang(10, 500000, 80);
    expect(notice).toHaveBeenCalledTimes(3);
  });

  it('12500 VND reads 12.5 before the K', () => {
    f.lobby.showKMGioVang(10, 12500, 5);
    expect(f.lobby.label_km!.getString()).toBe('Thẻ 12.5K +5%');
  });

  it('reloads the store configuration when the count ends, and 1 s after a waited start', () => {
    const load = vi.spyOn(f.scene.storeScreen!, 'loadConfig').mockImplementation(() => {});
    f.lobby.showKMGioVang(3, 100000, 10);
    f.clock.step(3000);
    expect(load).toHaveBeenCalledTimes(1);
    f.lobby.hideKMGioVang();
    f.lobby.waitKMGioVang(90_000);
    // The second wait replaces the first, so only one reload follows, at 90000 + 1000 = 91000 ms.
    f.lobby.waitKMGioVang(90_000);
    f.clock.step(90_999);
    expect(load).toHaveBeenCalledTimes(1);
    f.clock.step(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(f.lobby.node_kmgv!.isVisible()).toBe(false);
  });

  it('showLogin hides the banner and cancels a pending wait', () => {
    const load = vi.spyOn(f.scene.storeScreen!, 'loadConfig').mockImplementation(() => {});
    f.lobby.showKMGioVang(30, 100000, 10);
    f.lobby.waitKMGioVang(1000);
    f.lobby.showLogin();
    // Both the 30 s count and the wait, due after 2 s, would have reloaded the configuration
    // within this minute.
    f.clock.step(60_000);
    expect([f.lobby.node_kmgv!.isVisible(), load.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('log-out', () => {
  beforeEach(logIn);

  it('clears what the lobby showed of the account: the mail badge, the free wheel turn and the quest badge', () => {
    // Each sign is switched on first, so the hidden states checked below come from showLogin and
    // not from the lobby's starting state.
    f.scene.updateNotificationStatus(TYPE_NOTIFY.INBOX, true);
    f.lobby.showVongQuayFree();
    f.lobby.setDailyQuestNotify(true);
    f.lobby.showLogin();
    expect([f.lobby.new_mail!.isVisible(), f.lobby.label_free_vq!.isVisible(), f.lobby.label_time_vq!.isVisible(), f.lobby.dailyQuestNotify!.isVisible()]).toEqual([false, false, true, false]);
    // the account's mail flag went with it: news of the other kind alone decides the badge now
    f.scene.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, false);
    expect(f.lobby.new_mail!.isVisible()).toBe(false);
  });
});

describe('mail badge', () => {
  it('goes on and off through the scene', () => {
    f.lobby.updateNotifyMessenger(true);
    expect(f.lobby.new_mail!.isVisible()).toBe(true);
    f.lobby.updateNotifyMessenger(false);
    expect((f.lobby.new_mail as Sprite).isVisible()).toBe(false);
  });
});
