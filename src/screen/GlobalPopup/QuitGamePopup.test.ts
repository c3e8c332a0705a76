/*
 * Checks that quitting leaves only after the remembered logins are forgotten or the wait has run
 * out, and that it leaves once. Forgetting, navigation and ending the app all write to one step
 * list, so their order can be compared. The web tests hold the forgetting back, let it time out or
 * make navigation fail; the app tests check the social logout and the end of the app instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { QUIT_FORGET_WAIT_MS, QuitGamePopup } from './QuitGamePopup';
import { openConnection, popupRig, settle, type PopupRig } from './globalPopup.fixture';

let rig: PopupRig;
afterEach(() => rig.restore());

function quitPopup(kind: HostKind): QuitGamePopup {
  rig = popupRig(kind);
  // navigations are recorded with the moment they happen among the other steps
  const navigate = rig.urls.navigate.bind(rig.urls);
  // The step is noted before the real call, so an attempt that throws is still recorded as a step,
  // though it does not count as a page reached.
  rig.urls.navigate = (url) => {
    rig.steps.push('navigate ' + url);
    return navigate(url);
  };
  rig.scene.showExitPopup();
  rig.clock.step(300);
  return rig.scene.popupQuitGame as QuitGamePopup;
}

describe('the quit confirmation', () => {
  it('asks its question at the popup depth', () => {
    const popup = quitPopup('web');
    expect(popup).toBeInstanceOf(QuitGamePopup);
    expect(popup.getLocalZOrder()).toBe(MainSceneConfig.POPUP);
    expect(popup.txt!.getString()).toBe('Bạn muốn đăng xuất và thoát game?');
  });

  it('web: both remembered logins are forgotten before the page goes to "/logout"', async () => {
    const popup = quitPopup('web');
    // Keeps the forgetting unfinished until finishForgetting is called, so the state in between
    // can be looked at.
    rig.loginPopup.holdForgetting = true;
    tapNode(popup.ok_button!);
    await settle();
    // Forgetting has begun but navigation has not, even with promises settled: leaving hangs on
    // the result, not on the tap.
    expect(rig.steps).toEqual(['formatData']);
    rig.loginPopup.finishForgetting();
    await settle();
    expect(rig.steps).toEqual(['formatData', 'navigate /logout']);
    expect(rig.urls.navigated).toEqual(['http://127.0.0.1/logout']);
    expect(rig.urls.opened).toEqual([]);
  });

  it('web: quitting leaves the connections and the current screen alone, and a double tap leaves once', async () => {
    const popup = quitPopup('web');
    openConnection(rig, rig.lobbyClient, 8081);
    CURRENT_SCREEN.value = SCREEN_ID.LOGIN_SCREEN;
    tapNode(popup.ok_button!);
    // Called directly, so the second request reaches the method whatever the popup does with a
    // second tap; the quitting flag has to turn it away.
    popup.quitGame();
    await settle();
    expect(rig.urls.navigated).toHaveLength(1);
    expect([rig.lobbyClient.isClosed(), CURRENT_SCREEN.value]).toEqual([false, SCREEN_ID.LOGIN_SCREEN]);
    // The sum is zero only if neither the SDK nor the native host was asked for anything: the web
    // build skips the social logout.
    expect(rig.sdk.logouts + rig.host.calls.length).toBe(0);
  });

  it('web: a store that never finishes forgetting does not keep the player from leaving', async () => {
    const popup = quitPopup('web');
    rig.loginPopup.holdForgetting = true;
    tapNode(popup.ok_button!);
    // With a wait of 2000 this steps to 1999, one short of the timer, so the page must still be
    // there.
    rig.clock.step(QUIT_FORGET_WAIT_MS - 1);
    await settle();
    expect(rig.urls.navigated).toEqual([]);
    rig.clock.step(1);
    // No settle is needed, because the timer's callback leaves the page directly rather than
    // through a promise.
    expect(rig.urls.navigated).toEqual(['http://127.0.0.1/logout']);
    // The forgetting now ends after the page has gone; the late result asks to leave again and
    // must be ignored.
    rig.loginPopup.finishForgetting();
    await settle();
    expect(rig.urls.navigated).toHaveLength(1);
  });

  it('web: a page that refuses to go lets the player try again', async () => {
    const popup = quitPopup('web');
    // The throw is caught and counts as a refusal, which clears the quitting flag; otherwise the
    // second quitGame below would return at once.
    rig.urls.throws.throwOn('navigate', 'blocked');
    tapNode(popup.ok_button!);
    await settle();
    rig.urls.throws.clear();
    popup.quitGame();
    await settle();
    expect(rig.urls.navigated).toEqual(['http://127.0.0.1/logout']);
  });

  it.each<[HostKind, number, string[]]>([
    ['android', 1, []],
    ['ios', 0, ['doLogoutFacebook']],
  ])('%s: forgets, logs the social login out, then ends the app', async (kind, sdkLogouts, hostCalls) => {
    const popup = quitPopup(kind);
    tapNode(popup.ok_button!);
    await settle();
    // The same order as on the web, with the end of the app in place of the navigation.
    expect(rig.steps).toEqual(['formatData', 'endApp']);
    expect(rig.sdk.logouts).toBe(sdkLogouts);
    expect(rig.host.callsTo('NativeHostIOS').map((c) => c.methodName)).toEqual(hostCalls);
    expect(rig.urls.navigated).toEqual([]);
  });
});
