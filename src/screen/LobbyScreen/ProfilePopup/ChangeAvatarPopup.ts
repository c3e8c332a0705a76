import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { AVATAR_CHOICES } from './avatarPicture';
import { ChangeAvatar } from './ChangeAvatar';
import { ChangeAvatarTable } from './ChangeAvatarTable';

export const CHANGE_AVATAR_VIEW = 'res/ChangeAvatarPopup.json';

/**
 * The avatar popup ("THAY ĐỔI HÌNH ĐẠI DIỆN"): the offered avatars with the player's own ticked;
 * "Thay đổi" takes the ticked one into the player record and tells every avatar picture.
 */
export class ChangeAvatarPopup extends Popup {
  title_label: Label | null = null;
  btn_exit: Button | null = null;
  btn_change_avatar: Button | null = null;
  bg_container: Node | null = null;
  table: ChangeAvatarTable;

  constructor() {
    super(CHANGE_AVATAR_VIEW);
    this.syncChildName();
    const ids = Array.from({ length: AVATAR_CHOICES }, (_, i) => i + 1);
    this.table = new ChangeAvatarTable(this.bg_container, ids);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_change_avatar, () => this.onClickChangeAvatar());
  }

  override show(): void {
    super.show();
    this.table.select(GameData.myPlayerInfo?.avatar);
  }

  onClickChangeAvatar(): void {
    const id = this.table.getSelected();
    const info = GameData.myPlayerInfo;
    if (id !== null && info && info.avatar !== id) {
      info.avatar = id;
      ChangeAvatar.changeAvatarSignal.dispatch(id);
    }
    this.hide();
  }
}
