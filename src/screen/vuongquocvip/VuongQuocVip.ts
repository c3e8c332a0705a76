import { ccerror } from '../../../platform/log';
import type { Sprite } from '../../../platform/ui/Sprite';
import { EndpointSettings } from '../../config/RemoteGlobals';
import { VQVipWire } from '../../packet/lobbyPacket/SlotVQVip/VQVipWire';
import type { PlayableGameRow } from '../GameList/GameRow';
import { VuongQuocVipWinEffect } from '../Base/SlotGame/Banners/VuongQuocVipWinEffect';
import { VuongQuocVipMiniGame } from '../Base/SlotGame/Bonus/VuongQuocVipMiniGame';
import type { SlotBonusGamePort, SlotPopupPort, SlotRowChooserPort, SlotWinEffectPort } from '../Base/SlotGame/Machine/ports';
import type { SlotLobby } from '../Base/SlotGame/Machine/SlotSpinRequest';
import { VuongQuocVipChonHang } from '../Base/SlotGame/Popups/VuongQuocVipChonHang';
import type { ReelColumn } from '../Base/SlotGame/Reels/ReelColumn';
import { VuongQuocVipColumn } from '../Base/SlotGame/Reels/VuongQuocVipColumn';
import type { VuongQuocVipIcon } from '../Base/SlotGame/Reels/VuongQuocVipIcon';
import type { BiNgoChonBan } from '../bingo/BiNgoChonBan';
import { RoomSlotScreen } from '../bingo/RoomSlotScreen';
import { VuongQuocVipBangThuong } from './VuongQuocVipBangThuong';
import { VuongQuocVipChonBan } from './VuongQuocVipChonBan';
import { VQV_LOOK, VQV_ROOMS } from './vuongQuocVipRooms';

/**
 * The Kingdom reel game: Bingo's rooms, each with a theme of its own (title, background, jackpot
 * image, symbol set), room jackpots counting on the chooser, and no music.
 */
export class VuongQuocVip extends RoomSlotScreen {
  readonly __gameId__ = 'vuongquocvip';
  protected readonly slotWire = VQVipWire;

  constructor(row: PlayableGameRow, lobby: SlotLobby) {
    super(row, lobby, VQV_LOOK);
    this.buildScreen();
  }

  protected makeColumn(): ReelColumn {
    return new VuongQuocVipColumn();
  }
  protected makeChonBan(): BiNgoChonBan {
    return new VuongQuocVipChonBan(this, this.betLevels);
  }
  protected makeWinEffect(): SlotWinEffectPort {
    return new VuongQuocVipWinEffect(this, this.soundPool);
  }
  protected makeRewardPopup(): SlotPopupPort {
    return new VuongQuocVipBangThuong();
  }
  protected makeRowChooser(): SlotRowChooserPort {
    return new VuongQuocVipChonHang();
  }
  protected historyEndpoint(): string {
    return EndpointSettings.VQV_HISTORY_API_PATH;
  }
  protected createMiniGame(): SlotBonusGamePort {
    return new VuongQuocVipMiniGame(this);
  }

  /** The room's bet, then its theme on the game view and its symbol set on the reels. */
  override updateBetLevel(level: number): void {
    super.updateBetLevel(level);
    const room = Number.isInteger(level) ? VQV_ROOMS[level] : undefined;
    if (!room) {
      ccerror('Khong the set GUI: ' + level);
      this.imgIcon = '';
      return;
    }
    (this.bg_container as Sprite | null)?.setTexture(room.background);
    (this.img_mode_icon as Sprite | null)?.setSpriteFrame(room.jackpotFrame);
    this.label_mode_name?.setString(room.title);
    this.setImgSrcIcon(room.iconSet);
    this.imgIcon = room.iconSet;
  }

  /** Every symbol switches to the set and shows a random face of it until the next spin lands. */
  setImgSrcIcon(imgSrc: string): void {
    for (const icon of this.icons) (icon as VuongQuocVipIcon).setImgSrc(imgSrc);
  }

  override openReward(): void {
    if (!this.rewardPopup) this.initRewardPopup();
    (this.rewardPopup as VuongQuocVipBangThuong | null)?.show(this.imgIcon);
  }
}
