import { director } from '../../../platform/engine';
import { getHost } from '../../../platform/host/hostServices';
import { ccerror } from '../../../platform/log';
import { urlLogout } from '../../mainSceneParts/sceneValues';
import { GameUtil } from '../../utils/GameUtil';
import { StrVl } from '../Base/StrVl';
import { ThongBaoPopup } from '../Base/ThongBaoPopup';
import { endApp } from './endApp';
import { forgetBothLogins } from './rememberedLogins';
import { logoutSocialNetwork } from './socialLogout';

/**
 * The longest the quit waits for the remembered logins to be forgotten before it leaves anyway:
 * a store that never answers must not keep the player from quitting.
 */
export const QUIT_FORGET_WAIT_MS = 2000;

export interface QuitGameOptions {
  /** What ends an app build (tests pass a recorder). */
  endApp?: () => void;
}

/**
 * Asks whether to log out and leave. OK forgets both remembered logins, ends the phone's social
 * login and the app, or sends the web page to the log-out page. The connections are left as
 * they are: leaving ends them.
 */
export class QuitGamePopup extends ThongBaoPopup {
  private readonly endTheApp: () => void;
  /** A double tap on OK quits once. */
  private quitting = false;

  constructor(options: QuitGameOptions = {}) {
    super();
    this.endTheApp = options.endApp ?? endApp;
    this.setOnClickCallback(() => this.quitGame());
  }

  override show(): void {
    super.show(StrVl.thong_bao_thoat_game);
  }

  quitGame(): void {
    if (this.quitting) return;
    this.quitting = true;
    const forgotten = forgetBothLogins();
    const web = GameUtil.isWebBrowser();
    if (!web) logoutSocialNetwork();
    // the page or app goes only once the secrets are gone (or the store has had its time)
    this.afterForgetting(forgotten, () => (web ? this.leavePage() : this.endTheApp()));
  }

  private afterForgetting(forgotten: Promise<void>, leave: () => void): void {
    let left = false;
    const go = (): void => {
      if (left) return;
      left = true;
      director.scheduler.clear(timer);
      leave();
    };
    const timer = director.scheduler.setTimeout(() => {
      ccerror('quit: the remembered logins were not forgotten in time');
      go();
    }, QUIT_FORGET_WAIT_MS);
    void forgotten.then(go);
  }

  private leavePage(): void {
    let ok = false;
    try {
      ok = getHost().urlOpener.navigate(urlLogout);
    } catch {
      ok = false;
    }
    if (ok) return;
    ccerror('quit: the page could not go to the log-out page');
    this.quitting = false;
  }
}
