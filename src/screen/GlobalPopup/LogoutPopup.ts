import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { StrVl } from '../Base/StrVl';
import { ThongBaoPopup } from '../Base/ThongBaoPopup';
import { forgetNormalLogin } from './rememberedLogins';
import { logoutSocialNetwork } from './socialLogout';

/**
 * Asks whether to log out. OK logs the player out: the login screen becomes current before
 * anything is disconnected, so the lost lobby connection only removes the sound pools and shows
 * no disconnect popup. The store, mailbox, events board and honour board stay as they are, and
 * no running game is removed; the remembered social access token stays for the next login.
 */
export class LogoutPopup extends ThongBaoPopup {
  constructor() {
    super();
    this.setOnClickCallback(() => this.logout());
  }

  override show(): void {
    super.show(StrVl.thong_bao_dang_xuat);
  }

  logout(): void {
    CURRENT_SCREEN.value = SCREEN_ID.LOGIN_SCREEN;
    logoutSocialNetwork();
    GameData.myPlayerInfo = null;
    const scene = GlobalVar.mainScene;
    scene?.lobbyScreen?.showLogin();
    scene?.globalMiniGameBtn?.setVisible(false);
    scene?.minigameGateScreen?.setVisible(false);
    scene?.minigameGateScreen?.hideAllMiniGame();
    void forgetNormalLogin();
    scene?.lobbyClient.disconnect();
    scene?.chatClient.disconnect();
  }
}
