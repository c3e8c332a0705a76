/*
 * Checks which page the web guide popup opens and when it loads it. Each test sets the guide
 * address in the shared settings, opens the popup through the helper and reads the address the web
 * view holds. Notices are replaced by a spy, so a test can see what the player would be told.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { EndpointSettings } from '../../../../config/RemoteGlobals';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../StrVl';
import { GAME_ID } from '../../../../packet/lobbyPacket/GameId';
import { boardFixture, type BoardFixture } from '../slotGame.fixture';
import { Slot_HuongDanWebView } from './Slot_HuongDanWebView';

let f: BoardFixture;
let notices: MockInstance<typeof GUIUtil.showSimpleNotify>;
beforeEach(() => {
  f = boardFixture();
  notices = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
});
afterEach(() => {
  notices.mockRestore();
  // The setting outlives a test, and the last test sets no address itself, so it relies on this
  // reset.
  EndpointSettings.GUIDE_DOMAIN = '';
  f.done();
});

function opened(id: number): Slot_HuongDanWebView {
  const popup = new Slot_HuongDanWebView(id);
  f.scene.addChild(popup, 10000);
  popup.show();
  f.clock.step(300);
  return popup;
}

describe('web guide', () => {
  // The game's id is added to the guide address as the gameId query value.
  it.each([
    [GAME_ID.MINIPOCKER, 'http://guide.test/guide/?gameId=9'],
    [GAME_ID.TAIXIU, 'http://guide.test/guide/?gameId=6'],
  ])('game %i opens its page under the guide address', (id, url) => {
    EndpointSettings.GUIDE_DOMAIN = 'http://guide.test/guide/';
    const popup = opened(id);
    expect(popup.web_view!.getUrl()).toBe(url);
    expect(popup.title_label!.getString()).toBe('HƯỚNG DẪN');
  });

  it('keeps the page between openings and closes with its button', () => {
    EndpointSettings.GUIDE_DOMAIN = 'http://guide.test/guide/';
    const popup = opened(GAME_ID.TAIXIU);
    tapNode(popup.exit_button!);
    f.clock.step(300);
    expect(popup.isVisible()).toBe(false);
    popup.show();
    // The second show finds the web view already holding the same address and skips loadURL, so
    // the count stays at 1.
    expect(popup.web_view!.getLoadCount()).toBe(1);
  });

  it.each(['', 'javascript:alert(1)//'])('with the guide address %j no page opens', (domain) => {
    EndpointSettings.GUIDE_DOMAIN = domain;
    const popup = opened(GAME_ID.TAIXIU);
    expect(popup.web_view!.getUrl()).toBe('');
  });

  it('says so when the start-up has set no guide address', () => {
    opened(GAME_ID.MINIPOCKER);
    expect(notices).toHaveBeenCalledWith(StrVl.tinh_nang_chua_san_sang);
  });
});
