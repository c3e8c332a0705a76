/*
 * Drives the disconnect popup by taps and clock steps, mostly through the scene that owns it, so
 * that the scene's own reconnect action runs against recorded sockets. One test builds the popup
 * by itself to watch when its callback fires. The remaining tests follow a reconnect attempt
 * through success, failure and a second loss, looking at the sockets made, the login sent and
 * whether input is paused. Each test gets a fresh web rig, restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../platform/engine';
import { Sprite } from '../../../platform/ui/Sprite';
import { findByName } from '../../../platform/ui/findByName';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { cmdIdOf } from '../../framework/network';
import { GameData } from '../../GameData';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket';
import { DisconnectPopup } from './DisconnectPopup';
import { popupRig, type PopupRig } from './globalPopup.fixture';

let rig: PopupRig;

beforeEach(() => {
  rig = popupRig('web');
});
afterEach(() => rig.restore());

/**
 * Goes through the scene rather than the constructor, so the popup comes with the scene's depth
 * and reconnect action already set.
 */
function shownPopup(): DisconnectPopup {
  rig.scene.showDisconnectPopup();
  rig.clock.step(300);
  return rig.scene.disconnectPopup as DisconnectPopup;
}

describe('the disconnect popup', () => {
  it('binds its four nodes, sets its texts once and does not close by an outside touch', () => {
    const popup = shownPopup();
    expect(popup).toBeInstanceOf(DisconnectPopup);
    expect(popup.getLocalZOrder()).toBe(MainSceneConfig.POPUP_TOP + 100);
    expect(popup.title_label!.getString()).toBe('THÔNG BÁO');
    expect(popup.msg!.getString()).toBe('Vui lòng kiểm tra lại mạng');
    expect(popup.connect_button!.getTitleText()).toBe('Kết nối lại');
    expect(findByName(popup.ccsNode!, 'wifi_disconnect')).toBeInstanceOf(Sprite);
    expect(popup.autoHide).toBe(false);
    // This point lies outside the popup's content; with autoHide off, such a touch must leave it
    // showing.
    director.touch.tap({ x: 20, y: 20 });
    rig.clock.step(300);
    expect(popup.isVisible()).toBe(true);
  });

  it('the close button hides it without reconnecting', () => {
    const popup = shownPopup();
    tapNode(popup.exit_button!);
    rig.clock.step(300);
    expect(popup.isVisible()).toBe(false);
    expect(rig.sockets.sockets).toEqual([]);
  });

  it('the reconnect button hides it, then runs the action; a double tap reconnects once', () => {
    const popup = new DisconnectPopup();
    // above the lobby, which takes every touch below it
    rig.scene.addChild(popup, MainSceneConfig.POPUP_TOP + 100);
    const runs: boolean[] = [];
    // Each run records whether the popup is still visible at that moment, so one array shows both
    // how often the action ran and that the hiding came first.
    popup.setReconnectButtonClickListener(() => runs.push(popup.isVisible()));
    popup.show();
    rig.clock.step(300);
    tapNode(popup.connect_button!);
    tapNode(popup.connect_button!);
    // One entry means the second tap did nothing, because the first press used up the offer that
    // show had set; false means hide(0) took effect before the callback.
    expect(runs).toEqual([false]);
  });

  it("the scene's reconnect action reconnects both connections and sends the lobby login with the kept token", () => {
    GameData.userToken = 'kept-login-token';
    const popup = shownPopup();
    tapNode(popup.connect_button!);
    // Input stays paused while the attempt is under way, which is why the popup has to vanish at
    // once on the tap.
    expect(director.touch.isPaused()).toBe(true);
    expect(rig.sockets.sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8081/', 'ws://127.0.0.1:8082/']);
    // Opening the lobby socket alone resumes input and sends the login; the chat socket is still
    // unopened here.
    rig.sockets.sockets[0]!.open();
    expect(director.touch.isPaused()).toBe(false);
    const sent = rig.sockets.sockets[0]!.sent;
    expect(sent.map((f) => cmdIdOf(f))).toEqual([GlobalLobbyCMDID.LOGIN]);
    // The token is looked for as raw bytes inside the frame, so the check does not depend on where
    // the packet places it.
    expect(Buffer.from(sent[0]!).includes(Buffer.from('kept-login-token'))).toBe(true);
  });

  it('a failed reconnect resumes input and leaves the popup hidden; a second loss shows the same popup with the same action', () => {
    const popup = shownPopup();
    tapNode(popup.connect_button!);
    // The socket closes without ever having opened, which is how a failed attempt looks to the
    // client.
    rig.sockets.sockets[0]!.closed();
    rig.clock.step(300);
    expect([director.touch.isPaused(), popup.isVisible()]).toEqual([false, false]);

    rig.scene.showDisconnectPopup();
    rig.clock.step(300);
    expect(rig.scene.disconnectPopup).toBe(popup);
    // This press works only because showing the popup again renewed the offer that the first press
    // had spent.
    tapNode(popup.connect_button!);
    // Counts lobby sockets only, by their port: one from the failed attempt and one from this
    // press.
    expect(rig.sockets.sockets.filter((s) => s.url.endsWith(':8081/'))).toHaveLength(2);
  });
});
