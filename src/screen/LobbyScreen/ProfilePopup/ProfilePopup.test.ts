/*
 * Drives the profile popup through a fixture that supplies the scene, the HTTP layer and the
 * clock. A typical test sends the account request with loadData or by opening the profile, answers
 * it with a body built by fullInfo, steps the clock so the callback runs, then reads the popup's
 * labels and visibility. Other tests push state in through the avatar, money and VIP signals, or
 * tap buttons. Each test gets a fresh fixture, but signals, GameData, VipLevel and API_GAME are
 * module-level objects that the popup shares with the rest of the client.
 */
import type { Label } from '../../../../platform/ui/Label';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { loadLayout } from '../../../../platform/ui/layout';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { API_GAME } from '../../../config/ApiGame';
import { FacebookPhoneLogin } from '../../../framework/fb_phone/FacebookPhoneLogin';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { Node } from '../../../../platform/engine';
import { GameList, GID } from '../../GameList/GameList';
import type { GameRow } from '../../GameList/GameRow';
import { SCENE_DEPTH } from '../../../mainSceneParts/MainSceneConfig';
import { GUIUtil } from '../../../utils/GUIUtil';
import { ChangeAvatar } from './ChangeAvatar';
import { ChangeAvatarPopup } from './ChangeAvatarPopup';
import { ChangePasswordPopup } from './ChangePasswordPopup';
import { PROFILE_VIEW, VipLevel } from './ProfilePopup';
import { PROFILE_TEXT } from './profileTexts';
import { FULL_INFO_PATH, fullInfo, profileFixture, TEST_TOKEN, type ProfileFixture } from './profilePopup.fixture';

let f: ProfileFixture;
/**
 * The spy has no replacement body, so the real notification still runs while its calls are
 * recorded.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  f = profileFixture();
  toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

/** Answers every pending account request with the body, in order, and lets the answers arrive. */
function answerLoads(body: string): void {
  // Filtering by path leaves requests to other endpoints unanswered. With no account request
  // pending the loop does nothing, so a test must start its load before calling this.
  for (const r of f.http.pending().filter((r) => r.path === FULL_INFO_PATH)) r.respond(body);
  f.clock.step(1);
}

/**
 * Gives undefined for a null node, which toEqual does not take for false inside an array. A node
 * that failed to bind therefore cannot pass for a hidden one.
 */
const shown = (n: { isVisible(): boolean } | null) => n?.isVisible();

describe('profile view', () => {
  it('binds every node it names, and those names are borne once', () => {
    const p = f.profile as unknown as Record<string, unknown>;
    // Class fields start as null and so are own keys even when binding fails. The prefixes select
    // the layout nodes and leave out plain state such as sdt and the lazily made popups, which are
    // rightly null at this point.
    const names = Object.keys(p).filter((k) => /^(btn_|img_|text_|ten_|vip|bg_|sdt_txt)/.test(k));
    // Pins the size of the selection, so the null check below cannot pass on an empty list. A new
    // node field with one of these prefixes raises the number.
    expect(names.length).toBe(20);
    expect(names.filter((k) => p[k] === null)).toEqual([]);
    const dup = duplicateNames(loadLayout(PROFILE_VIEW));
    // Nodes are bound by name, so a repeated name would make the binding ambiguous. Repeats
    // elsewhere in the layout are accepted as long as the popup has no field of that name.
    expect(dup.filter((n) => names.includes(n))).toEqual([]);
  });

  it('starts unverified with the password button, the VIP table folded and VIP 1', () => {
    expect([shown(f.profile.btn_xacthuc), shown(f.profile.btn_doi_sdt), shown(f.profile.sdt_txt), shown(f.profile.bg_xacthuc)]).toEqual([true, false, false, false]);
    expect(shown(f.profile.btn_doi_mk)).toBe(true);
    expect(shown(f.profile.vip_popup)).toBe(false);
    expect(f.profile.vip_level!.getSpriteFrameName()).toBe('lobby/vip/vip_1.png');
  });
});

describe('loading the account record', () => {
  it('asks with the percent-encoded token and applies an ok record, then runs the callback', () => {
    const done = vi.fn();
    f.profile.loadData(done);
    const req = f.http.last(FULL_INFO_PATH)!;
    expect(req.method).toBe('GET');
    // The raw address proves that the token was encoded, and the parsed parameter on the next line
    // proves that it decodes to the same token.
    expect(req.url).toContain('token=' + encodeURIComponent(TEST_TOKEN));
    expect(req.param('token')).toBe(TEST_TOKEN);
    answerLoads(fullInfo({ referrer: '84912345678', display_name: '<b>Na</b>' }));
    // Markup in a display name must appear literally, as typed.
    expect(f.profile.ten_nhan_vat_txt!.getString()).toBe('<b>Na</b>');
    // The balance does not come from the answer: showCoin reads it from GameData.myPlayerInfo, and
    // the load merely refreshes the label.
    expect(f.profile.text_number_coin!.getString()).toBe('1.234.567');
    expect(f.profile.sdt).toBe('84912345678');
    expect(f.profile.sdt_txt!.getString()).toBe('SĐT: 84912345678');
    expect([shown(f.profile.btn_xacthuc), shown(f.profile.btn_doi_sdt), shown(f.profile.sdt_txt), shown(f.profile.bg_xacthuc)]).toEqual([false, true, true, true]);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])('is_social %s shows the password button: %s', (social, visible) => {
    f.profile.loadData();
    answerLoads(fullInfo({ is_social: social, referrer: '84' }));
    expect(shown(f.profile.btn_doi_mk)).toBe(visible);
  });

  it('a transport failure toasts the error, changes nothing and still runs the callback', () => {
    f.profile.loadData();
    // A good record goes in first, so that "changes nothing" is checked against real values and
    // not against the initial blanks.
    answerLoads(fullInfo({ referrer: '84900', display_name: 'A' }));
    const done = vi.fn();
    f.profile.loadData(done);
    f.http.last(FULL_INFO_PATH)!.respondStatus(500);
    f.clock.step(1);
    expect(toast).toHaveBeenCalledWith('Đã có lỗi xảy ra(HTTP 500)');
    expect([f.profile.sdt, f.profile.ten_nhan_vat_txt!.getString()]).toEqual(['84900', 'A']);
    expect(done).toHaveBeenCalledOnce();
  });

  // In the rows with one bad field the other field is valid. Applying a record piece by piece
  // would let the good half through, so these rows show that it is taken whole or not at all.
  it.each([
    ['another status', JSON.stringify({ status: 'error', content: { referrer: '8490', display_name: 'X' } })],
    ['not JSON', '<html>'],
    ['no content', JSON.stringify({ status: 'ok' })],
    ['a phone of the wrong kind', JSON.stringify({ status: 'ok', content: { referrer: { n: 1 }, display_name: 'X' } })],
    ['a name of the wrong kind', JSON.stringify({ status: 'ok', content: { referrer: '8490', display_name: 5 } })],
  ])('%s changes nothing at all, and the callback runs', (_what, body) => {
    const done = vi.fn();
    f.profile.loadData(done);
    answerLoads(body);
    expect(f.profile.sdt).toBe('');
    expect(f.profile.ten_nhan_vat_txt!.getString()).toBe('');
    expect(shown(f.profile.btn_xacthuc)).toBe(true);
    // An unreadable answer must not count as "no phone verified", which would pop the reminder.
    expect(f.profile.xacThucPopup).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  // Requests are numbered as they are sent. Once number 2 is applied, newestApplied is 2 and the
  // late answer to number 1 is dropped. Its empty phone would otherwise bring back the verify
  // button.
  it('an older answer arriving after a newer one leaves the newer state', () => {
    f.profile.loadData();
    f.profile.loadData();
    const [older, newer] = f.http.requestsTo(FULL_INFO_PATH);
    newer.respond(fullInfo({ referrer: '84911', display_name: 'new' }));
    f.clock.step(1);
    older.respond(fullInfo({ referrer: '', display_name: 'old' }));
    f.clock.step(1);
    expect([f.profile.sdt, f.profile.ten_nhan_vat_txt!.getString()]).toEqual(['84911', 'new']);
  });

  it('the balance label follows every balance notice', () => {
    // No load is made here: the money signal alone refreshes the label, from 1.234.567 to
    // 1.235.567.
    GameData.changeCoin(1000);
    expect(f.profile.text_number_coin!.getString()).toBe('1.235.567');
  });
});

describe('reminders', () => {
  it('an unverified account pops the phone reminder over the lobby; its OK opens the profile', () => {
    f.profile.loadData();
    answerLoads(fullInfo({ referrer: '' }));
    const notice = f.profile.xacThucPopup!;
    // The notice hangs on the scene and not on the profile, since it has to be seen while the
    // profile is closed.
    expect(notice.getParent()).toBe(f.scene);
    expect(notice.getLocalZOrder()).toBe(SCENE_DEPTH.POPUP_TOP);
    expect(shown(notice)).toBe(true);
    expect(notice.txt!.getString()).toBe(PROFILE_TEXT.PHONE_REMINDER.replace(/\n/g, ' '));
    // wrapped to the box's width: no line holds a single word before the last
    const lines = notice.txt!.getLines();
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.slice(0, -1).filter((l) => !l.includes(' '))).toEqual([]);
    expect([notice.ok_button!.getTitleText(), notice.ok_button!.getTitleFontSize()]).toEqual(['XÁC THỰC NGAY', 20]);
    // This spy lets the real method run, so the profile really opens and its visibility can be
    // checked below.
    const open = vi.spyOn(f.scene, 'showProfilePopup');
    f.clock.step(300);
    tapNode(notice.ok_button!);
    expect(open).toHaveBeenCalledOnce();
    expect(shown(f.profile)).toBe(true);
  });

  it('a bonus offer pops the bonus reminder above the phone reminder; its OK opens the store', () => {
    f.profile.loadData();
    answerLoads(fullInfo({ referrer: '', khuyen_mai: { num: 3, km: 20, expired: '31/12/2025' } }));
    const notice = f.profile.khuyenMaiPopup!;
    expect(notice.txt!.getString()).toBe('Bạn còn 3 lượt nạp thẻ\nđược khuyến mại thêm 20%.\nThời hạn đến 31/12/2025');
    expect(notice.ok_button!.getTitleText()).toBe('NẠP NGAY');
    expect(notice.getLocalZOrder()).toBeGreaterThan(f.profile.xacThucPopup!.getLocalZOrder());
    const store = vi.spyOn(f.scene, 'showStorePopup').mockImplementation(() => {});
    f.clock.step(300);
    tapNode(notice.ok_button!);
    // The empty argument list is part of the check: the OK button must open the store without
    // passing anything on.
    expect(store).toHaveBeenCalledWith();
  });

  it.each([
    ['a verified phone and no offer', { referrer: '84912' }],
    ['an offer with no top-ups left', { referrer: '84912', khuyen_mai: { num: 0, km: 20, expired: 'x' } }],
  ])('%s pops nothing', (_what, content) => {
    f.profile.loadData();
    answerLoads(fullInfo(content));
    expect([f.profile.xacThucPopup, f.profile.khuyenMaiPopup]).toEqual([null, null]);
  });

  // show() makes the popup visible before the answer arrives, and both reminders stop on
  // isVisible(). The rest of the record is still applied, as the verify button shows.
  it('opening the profile asks again, and neither reminder pops while it is open', () => {
    f.scene.showProfilePopup();
    expect(f.http.requestsTo(FULL_INFO_PATH)).toHaveLength(1);
    answerLoads(fullInfo({ referrer: '', khuyen_mai: { num: 2, km: 10, expired: 'x' } }));
    expect([f.profile.xacThucPopup, f.profile.khuyenMaiPopup]).toEqual([null, null]);
    expect(shown(f.profile.btn_xacthuc)).toBe(true);
  });
});

describe('reminders and a game opened over the lobby', () => {
  // Would pop both reminders over a free lobby: no phone is verified and 3 top-ups are left.
  const BONUS = { referrer: '', khuyen_mai: { num: 3, km: 20, expired: 'x' } };
  /** A reel game as the loader hands it over; `finish` puts it over the lobby. */
  function openGame(): { finish: () => void } {
    let finish: ((screen: object) => void) | undefined;
    // Replaces the scene's loader and keeps its completion callback, so a test can stay in the
    // loading state or end it by calling finish.
    f.scene.gameLoader = { createGame: (_id, _row, _lobby, _tick, done) => (finish = done ?? undefined) };
    f.scene.createGame(GameList[GID.TU_LINH_SLOT] as GameRow);
    return { finish: () => finish?.(new Node()) };
  }

  it.each([
    ['while the game loads', false],
    ['once the game runs', true],
  ])('an answer that comes %s pops no reminder over it', (_when, finished) => {
    f.profile.loadData();
    const game = openGame();
    if (finished) game.finish();
    answerLoads(fullInfo(BONUS));
    // Accepts both undefined, for a notice never made, and false, for one made but hidden.
    expect([shown(f.profile.xacThucPopup), shown(f.profile.khuyenMaiPopup)]).not.toContain(true);
  });

  it('the reminders popped over the lobby go when a game opens, and come again over the lobby', () => {
    f.profile.loadData();
    answerLoads(fullInfo(BONUS));
    expect([shown(f.profile.xacThucPopup), shown(f.profile.khuyenMaiPopup)]).toEqual([true, true]);
    openGame().finish();
    // Exactly false, not undefined: the notices are hidden but kept, and the next load shows the
    // same objects again.
    expect([shown(f.profile.xacThucPopup), shown(f.profile.khuyenMaiPopup)]).toEqual([false, false]);
    f.scene.removeGame();
    f.profile.loadData();
    answerLoads(fullInfo(BONUS));
    expect([shown(f.profile.xacThucPopup), shown(f.profile.khuyenMaiPopup)]).toEqual([true, true]);
  });
});

describe('phone', () => {
  // The bare prefix "84" already passes, as the check needs just two characters. A number in
  // national form with a leading 0 does not.
  it.each([
    ['84912345678', true],
    ['84', true],
    ['0912345678', false],
    ['8', false],
    ['', false],
  ])('checkSdtVN of %j is %s', (sdt, vn) => {
    f.profile.setXacThucSDT(sdt);
    expect(f.profile.checkSdtVN()).toBe(vn);
  });

  it.each(['btn_xacthuc', 'btn_doi_sdt'] as const)('%s starts the verification', (button) => {
    const login = vi.spyOn(FacebookPhoneLogin, 'login').mockImplementation(() => {});
    f.profile.show();
    f.clock.step(300);
    // The phone state decides which of the two buttons is visible, so it is set to match the
    // button under test. It comes after show(), whose own request stays unanswered and cannot
    // overwrite it.
    f.profile.setXacThucSDT(button === 'btn_doi_sdt' ? '84912' : '');
    tapNode(f.profile[button]!);
    expect(login).toHaveBeenCalledOnce();
  });

  // Follows the wiring set in the popup's constructor: the confirmed code is posted, its ok answer
  // triggers loadData, and the number reported is the one read from the reloaded record. The clock
  // step must come first, because the account request does not exist until the verification answer
  // has arrived.
  it('a confirmed number reloads the profile and reports the number it then shows', () => {
    const sdt = vi.spyOn(MyTracking, 'sendEventSdt').mockImplementation(() => {});
    API_GAME.XAC_THUC_SDT = 'http://api.test/api/user/verify-phone';
    f.http.route('/api/user/verify-phone', { json: { status: 'ok', message: 'ok' } });
    FacebookPhoneLogin.confirm('code-1', 'app');
    f.clock.step(1);
    answerLoads(fullInfo({ referrer: '84987654321' }));
    expect(sdt).toHaveBeenCalledWith('84987654321');
    API_GAME.XAC_THUC_SDT = '';
  });
});

describe('VIP display', () => {
  // Levels count from 0 while pictures and columns count from 1, so level 2 shows vip_3.png and
  // highlights vip3. The popup does not derive the level from the score; it displays the two
  // values as given.
  it.each([
    [0, 499, 'vip1', '499 điểm'],
    [1, 500, 'vip2', '500 điểm'],
    [2, 2999, 'vip3', '2.999 điểm'],
    [3, 3000, 'vip4', '3.000 điểm'],
    [4, 12000, 'vip5', '12.000 điểm'],
  ] as const)('level %i with score %i highlights %s', (level, score, column, text) => {
    VipLevel.currentVipLevel = level;
    VipLevel.currentVipScore = score;
    // The handler reads the static fields when the signal fires, so both must be set before the
    // dispatch.
    VipLevel.updateSignal.dispatch();
    expect(f.profile.vip_level!.getSpriteFrameName()).toBe(`lobby/vip/vip_${level + 1}.png`);
    expect(f.profile.text_number_vip!.getString()).toBe(text);
    expect(f.profile.bg_current_vip!.getPositionX()).toBe(f.profile[column]!.getPositionX());
  });

  it('the table gives each level its least score in points, the same unit as the score beside the badge', () => {
    const least = [1, 2, 3, 4, 5].map((i) => (f.profile[`vip${i}` as 'vip1']!.getChildByName('label_yc') as Label).getString());
    expect(least).toEqual(['0 điểm', '500 điểm', '1.000 điểm', '3.000 điểm', '10.000 điểm']);
  });

  // The level indexes the five columns, so it must be a whole number from 0 to 4. A rejected level
  // stops the update before the picture and highlight, though the score text has already been
  // written by then.
  it.each([5, -1, 1.5])('a level %s outside the table leaves the picture and highlight', (level) => {
    const x = f.profile.bg_current_vip!.getPositionX();
    VipLevel.currentVipLevel = level;
    VipLevel.updateSignal.dispatch();
    expect([f.profile.vip_level!.getSpriteFrameName(), f.profile.bg_current_vip!.getPositionX()]).toEqual(['lobby/vip/vip_1.png', x]);
  });

  it('the table button folds and unfolds the table, and reopening folds it again', () => {
    f.scene.showProfilePopup();
    f.clock.step(300);
    tapNode(f.profile.btn_show_vip!);
    expect([shown(f.profile.vip_popup), f.profile.btn_show_vip!.getTitleText()]).toEqual([true, 'Ẩn']);
    tapNode(f.profile.btn_show_vip!);
    expect([shown(f.profile.vip_popup), f.profile.btn_show_vip!.getTitleText()]).toEqual([false, 'Chi tiết']);
    tapNode(f.profile.btn_show_vip!);
    // The table is left unfolded on purpose before closing, so that the folded state after
    // reopening can come from show() alone.
    f.profile.hide(0);
    f.scene.showProfilePopup();
    expect([shown(f.profile.vip_popup), f.profile.btn_show_vip!.getTitleText()]).toEqual([false, 'Chi tiết']);
  });
});

describe('avatar', () => {
  // Opening the profile first sets the player's own avatar, 3. An id that names no picture leaves
  // that one in place, hence avatar3.png in the last three rows.
  it.each([
    [5, 'avatar5.png'],
    [0, 'avatar3.png'],
    [101, 'avatar3.png'],
    [2.5, 'avatar3.png'],
  ])('the avatar notice with id %s shows %s', (id, frame) => {
    f.scene.showProfilePopup();
    ChangeAvatar.changeAvatarSignal.dispatch(id);
    expect(f.profile.img_avatar!.getSpriteFrameName()).toBe(frame);
  });

  it('the avatar popup is made once inside the profile; confirming a choice tells every picture', () => {
    f.scene.showProfilePopup();
    f.clock.step(300);
    tapNode(f.profile.btn_doi_anh!);
    const popup = f.profile.changeAvatarPopup as ChangeAvatarPopup;
    expect([popup.getParent(), popup.getLocalZOrder(), shown(popup)]).toEqual([f.profile, 2, true]);
    expect(popup.table.getSelected()).toBe(3);
    const heard = vi.fn();
    ChangeAvatar.changeAvatarSignal.add(heard);
    f.clock.step(500);
    // Items count from 0 and avatar ids from 1, so item 6 is avatar 7.
    tapNode(popup.table.items[6].btn_avatar!);
    expect(popup.table.items.map((i) => i.icon_check!.isVisible()).indexOf(true)).toBe(6);
    tapNode(popup.btn_change_avatar!);
    expect(heard).toHaveBeenCalledWith(7);
    expect(GameData.myPlayerInfo!.avatar).toBe(7);
    expect(f.profile.img_avatar!.getSpriteFrameName()).toBe('avatar7.png');
    f.clock.step(500);
    tapNode(f.profile.btn_doi_anh!);
    expect(f.profile.changeAvatarPopup).toBe(popup);
  });

  it('confirming the avatar the player already has tells nobody', () => {
    f.profile.showChangeAvatarPopup();
    const heard = vi.fn();
    ChangeAvatar.changeAvatarSignal.add(heard);
    // Confirms without touching the table, where the player's current avatar is preselected, so
    // the choice equals what the player already has.
    f.profile.changeAvatarPopup!.onClickChangeAvatar();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the password popup is made once inside the profile at depth 2', () => {
    f.profile.showChangePasswordPopup();
    const popup = f.profile.changePasswordPopup as ChangePasswordPopup;
    // The profile itself is not opened here, so the visibility read is the popup's own flag and
    // not whether it can be seen on screen.
    expect([popup.getParent(), popup.getLocalZOrder(), shown(popup)]).toEqual([f.profile, 2, true]);
    f.profile.showChangePasswordPopup();
    expect(f.profile.changePasswordPopup).toBe(popup);
  });
});
