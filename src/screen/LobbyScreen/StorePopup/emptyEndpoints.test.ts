/*
 * Runs three store features through one shared test body, each with its own address blanked. A row
 * holds the feature's name, a step that empties the address and a step that drives the tab. The
 * order matters: the fixture writes addresses into shared configuration objects, the row then
 * empties its own, and only then does the action run. Afterwards the body reads the fake
 * requester's list, the notice spy, the touch state and the captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { loadLayout } from '../../../../platform/ui/layout';
import { API_GAME } from '../../../config/ApiGame';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../../Base/StrVl';
import type { StoreBuyCard } from './StoreBuyCard';
import { StoreTransferTab } from './StoreTransferTab';
import { storeFixture, type StoreFixture } from './storePopup.fixture';

// A feature whose endpoint the remote configuration left empty must not send its query (with the
// login token) to the page's own address: it tells the player and sends nothing.

const TOKEN = 'tok&en=secret';
let f: StoreFixture;
let logs: LogCapture;
beforeEach(() => {
  f = storeFixture();
  logs = new LogCapture().start();
  GameData.userToken = TOKEN;
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: 7, coin: 1_000_000, activeCoin: 1_000_000 });
});
afterEach(() => {
  logs.stop();
  f.restore();
  vi.restoreAllMocks();
});

describe('a store feature without its endpoint', () => {
  it.each<[string, () => void, (f: StoreFixture) => void]>([
    [
      'gift code redemption',
      () => (EndpointSettings.API_GIFTCODE = ''),
      (f) => {
        f.store.tabGiftcode.setGiftCode('VIP1');
        f.store.tabGiftcode.onClickConfirm();
      },
    ],
    [
      'chip transfer',
      () => (API_GAME.API3 = ''),
      (f) => {
        // The transfer tab is mounted by hand from its layout, as no store view hosts it, so the
        // test also destroys it.
        const node = loadLayout('res/StoreTransferTab.json');
        f.scene.addChild(node);
        const tab = new StoreTransferTab(node);
        tab.doTransfer('ban', '50000', 'quà', 'c', 's');
        tab.destroy();
      },
    ],
    [
      'card exchange',
      () => (API_GAME.API2 = ''),
      (f) => {
        const tab = f.store.tabBuyCard as StoreBuyCard;
        tab.onClickVNP();
        tab.showMuaThePopup(4);
        tab.muaThePopup!.onClickMuaThe();
      },
    ],
  ])('%s: sends nothing, says so, and the next try is not blocked', (feature, empty, act) => {
    empty();
    // The spy only watches: the real notice still runs. It must be in place before the action.
    const notices = vi.spyOn(GUIUtil, 'showSimpleNotify');
    act(f);
    // Moving the manual clock gives a delayed request the chance to appear before the list is
    // checked.
    f.clock.step(10);
    expect(f.http.requests).toEqual([]);
    expect(notices).toHaveBeenCalledWith(StrVl.tinh_nang_chua_san_sang);
    // Touch left paused would block the player's next try.
    expect(director.touch.isPaused()).toBe(false);
    // The row's title doubles as the start of the expected log line, so rewording a title breaks
    // this check.
    expect(logs.lines.map((l) => l.line)).toContain(`${feature}: no endpoint configured`);
    // Looks for the tail of the token only. URL encoding changes its `&` and `=` but leaves
    // `secret` as it is, so both the raw and the encoded form are caught.
    expect(logs.lines.some((l) => l.line.includes('secret'))).toBe(false);
  });
});
