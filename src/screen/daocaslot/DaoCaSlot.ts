import type { Node } from '../../../platform/engine';
import type { PlayableGameRow } from '../GameList/GameRow';
import { DaoCaSlotMiniGame } from '../Base/SlotGame/Bonus';
import { Slot12TableInfo, type SlotTableInfo } from '../Base/SlotGame/Machine';
import type { SlotBonusGamePort } from '../Base/SlotGame/Machine/ports';
import type { SlotLobby } from '../Base/SlotGame/Machine/SlotSpinRequest';
import { DAO_CA_SLOT_LOOK } from './daoCaSlotLook';
import { FULL_SCREEN_FADE_SECONDS, JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';

/** Fish Island ("Đảo Cá"): joins its machine on opening; two characters breathe over the reels. */
export class DaoCaSlot extends JoinAtOnceSlotScreen {
  // bound by name by the shared constructor (no initialiser, so nothing resets them afterwards)
  declare actor_king: Node | null;
  declare actor_ntc: Node | null;

  constructor(row: PlayableGameRow, lobby: SlotLobby) {
    super(row, lobby, DAO_CA_SLOT_LOOK);
  }

  protected createTableInfo(table: readonly number[]): SlotTableInfo {
    return new Slot12TableInfo(table);
  }

  protected createMiniGame(): SlotBonusGamePort {
    return new DaoCaSlotMiniGame(this);
  }

  checkEventToShow(): void {}

  /** The game fills the screen again: its sounds come back. */
  startFullScreenListener(): void {
    this.soundPool.fadeInSoundSetting(FULL_SCREEN_FADE_SECONDS);
  }
}

