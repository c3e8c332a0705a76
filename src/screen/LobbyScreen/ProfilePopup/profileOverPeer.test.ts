/*
 * Plays a player's session against a peer started in the same process: the real profile popup
 * loads the account record, then the password form sends one refused and one accepted change. The
 * peer, scene, token and log capture are set up once and shared, so the tests depend on their
 * order. The last one searches what the earlier requests logged, and the accepted change leaves
 * the first password unusable.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch, setHttp } from '../../../../platform/net';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../../../../peer';
import { verifyPassword } from '../../../../peer/accounts';
import { API_GAME_PATHS } from '../../../../peer/http/apiPaths';
import { installProfileRoutes } from '../../../../peer/http/profileRoutes';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { profileFixture, type ProfileFixture } from './profilePopup.fixture';

// The profile and the password change against the local peer over real HTTP.

let peer: Peer;
let f: ProfileFixture;
let logs: LogCapture;
let token: string;
/** The hashes the peer's password route stored, checked before the account store's own. */
const changed = new Map<number, string>();

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 5, accounts: [{ username: 'demo01', password: 'secret-pass', displayName: 'Bé Na' }] });
  const account = peer.accounts.byName('demo01')!;
  const store = peer.accounts;
  installProfileRoutes(
    peer.http,
    {
      accountByToken: (t) => store.accountByToken(t),
      // The password route saves a new hash in `changed`, not in the account store. Once an
      // account has a hash there, that hash alone decides: falling through to the store would
      // still accept the old password.
      verify: async (name, password) => {
        const a = store.byName(name);
        const hash = a ? changed.get(a.uid) : undefined;
        if (a && hash) return (await verifyPassword(password, hash)) ? a : null;
        return store.verify(name, password);
      },
    },
    peer.phones,
    { savePasswordHash: (uid, hash) => void changed.set(uid, hash) },
  );
  peer.phones.setPhone(account.uid, '84912345678');
  token = peer.accounts.issueToken(account);
  f = profileFixture();
  // The transport, the two addresses and the token must be set after `profileFixture`, which
  // installs a fake client, test addresses and its own token.
  setHttp(new HttpFetch({ timeoutMs: 3000 }));
  API_GAME.USER_FULL_INFO = peer.httpUrl + API_GAME_PATHS.USER_FULL_INFO;
  API_GAME.USER_CHANGE_PASSWORD = peer.httpUrl + API_GAME_PATHS.USER_CHANGE_PASSWORD;
  GameData.userToken = token;
});

afterAll(async () => {
  f.restore();
  vi.restoreAllMocks();
  await peer.stop();
  logs.stop();
});

describe('profile over the local peer', () => {
  it('opening the profile shows the peer’s name and verified phone', async () => {
    f.scene.showProfilePopup();
    // The answer comes over a real socket, which the manual clock does not drive, so the test
    // polls instead of stepping time.
    await until(() => f.profile.sdt !== '');
    expect(f.profile.sdt_txt!.getString()).toBe('SĐT: 84912345678');
    expect(f.profile.ten_nhan_vat_txt!.getString()).toBe('Bé Na');
    expect(f.profile.checkSdtVN()).toBe(true);
    expect(f.profile.btn_doi_mk!.isVisible()).toBe(true);
  });

  it('a wrong current password is refused with the peer’s message; the right one changes it', async () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    f.profile.showChangePasswordPopup();
    f.clock.step(500);
    const popup = f.profile.changePasswordPopup!;
    // The new password goes into both new fields, so the form's own checks pass and the peer gives
    // the verdict. Its "&" and "=" would split the field if it were sent unencoded.
    const send = (cu: string, moi: string) => {
      popup.mk_cu_txf.setString(cu);
      popup.mk_moi_txf.setString(moi);
      popup.mk_nhap_lai.setString(moi);
      tapNode(popup.btn_change_password!);
    };
    send('wrong-pass', 'n&w=pass');
    await until(() => !popup.isPending());
    expect(toast).toHaveBeenLastCalledWith('Mật khẩu hiện tại không đúng');
    send('secret-pass', 'n&w=pass');
    await until(() => !popup.isPending());
    expect(toast).toHaveBeenLastCalledWith('Đổi mật khẩu thành công');
    const uid = peer.accounts.byName('demo01')!.uid;
    // Checking the stored hash against the full text proves that the password arrived whole, not
    // cut at "&".
    expect(await verifyPassword('n&w=pass', changed.get(uid)!)).toBe(true);
  });

  it('no log line holds a password or the token', () => {
    const text = logs.text();
    // The encoded form, "n%26w%3Dpass", is searched too, since a logged request would hold the
    // password that way.
    for (const secret of ['secret-pass', 'n&w=pass', encodeURIComponent('n&w=pass'), token]) expect(text).not.toContain(secret);
  });
});
