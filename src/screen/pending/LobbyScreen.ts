import { Node } from '../../../platform/engine';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import type { GameListPort, LuckyWheelPort } from '../../mainSceneParts/collaborators';
import type { MainScene } from '../../MainScene';
import { Screen } from '../Base/Screen';
import { MINIGAME_ID } from '../MiniGame/MINIGAME_ID';
import { VQMM } from './VQMM';

/**
 * Stands in for the lobby (the lobby's issue replaces it). It has the lobby's members that the
 * scene and the global handler use, wires its wheel as the lobby does, and passes the mail badge
 * to the scene; it shows nothing and its logged-in and logged-out states are only recorded.
 */
export class LobbyScreen extends Screen {
  vqmm: LuckyWheelPort | null = null;
  chooseGameLobbyGUI: GameListPort | null = { checkEventToShow: () => {} };
  homthu_button: Node | null = new Node();
  event_button: Node | null = new Node();
  new_mail: Node | null = new Node();
  /** True while the logged-out state is shown. */
  loggedOut = true;

  constructor(private readonly mainScene: MainScene) {
    super();
    this.setName('LobbyScreen');
    this.homthu_button!.setName('homthu_button');
    this.event_button!.setName('event_button');
    this.new_mail!.setName('new_mail');
    this.addChild(this.homthu_button!);
    this.addChild(this.event_button!);
    this.homthu_button!.addChild(this.new_mail!);
    this.new_mail!.setVisible(false);
    const wheel = new VQMM();
    this.vqmm = wheel;
    mainScene.addChild(wheel, MainSceneConfig.POPUP_TOP);
    if (mainScene.minigameGateScreen) mainScene.minigameGateScreen.listMiniGame[MINIGAME_ID.VONG_QUAY] = wheel;
  }

  showLogin(): void {
    this.loggedOut = true;
  }

  hideLogin(): void {
    this.loggedOut = false;
  }

  resetData(): void {}

  updateInfoPlayer(): void {}

  updateNotifyMessenger(shown: boolean): void {
    this.mainScene.showNotify(this.new_mail, shown);
  }

  showTimeCountDown(_seconds: number): void {}

  showVongQuayFree(): void {}
}
