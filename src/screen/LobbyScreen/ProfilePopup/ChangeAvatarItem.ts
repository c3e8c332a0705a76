import { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { loadLayout } from '../../../../platform/ui/layout';
import { GUIUtil } from '../../../utils/GUIUtil';
import { avatarFrame } from './avatarPicture';

export const CHANGE_AVATAR_ITEM_VIEW = 'res/ChangeAvatarItem.json';
/** The box one choice takes in the avatar table. */
export const CHANGE_AVATAR_ITEM_SIZE = 120;

/** One avatar choice: its picture as a button, and a tick while it is the chosen one. */
export class ChangeAvatarItem extends Node {
  btn_avatar: Button | null = null;
  icon_check: Node | null = null;
  avatarId = 1;
  private callback: (() => void) | null = null;

  constructor() {
    super();
    this.setContentSize(CHANGE_AVATAR_ITEM_SIZE, CHANGE_AVATAR_ITEM_SIZE);
    const view = loadLayout(CHANGE_AVATAR_ITEM_VIEW);
    view.setPosition(CHANGE_AVATAR_ITEM_SIZE / 2, CHANGE_AVATAR_ITEM_SIZE / 2);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
    this.icon_check?.setVisible(false);
    GUIUtil.addClickListener(this.btn_avatar, () => this.callback?.());
    // a touch that starts on a picture still reaches the list behind it
    this.btn_avatar?.setSwallowTouches(false);
  }

  setAvatarImage(avatarId: number): void {
    this.avatarId = avatarId;
    const frame = avatarFrame(avatarId);
    this.btn_avatar?.loadTextures(frame, frame);
  }

  onChangeStatus(selected: boolean): void {
    this.icon_check?.setVisible(selected === true);
  }

  setOnClickButtonCallback(callback: (() => void) | null): void {
    this.callback = callback;
  }
}
