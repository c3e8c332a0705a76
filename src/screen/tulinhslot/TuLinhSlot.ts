import type { PlayableGameRow } from '../GameList/GameRow';
import { TuLinhSlotMiniGame } from '../Base/SlotGame/Bonus';
import { Slot5x3TableInfo, type SlotTableInfo } from '../Base/SlotGame/Machine';
import type { SlotBonusGamePort } from '../Base/SlotGame/Machine/ports';
import type { SlotLobby } from '../Base/SlotGame/Machine/SlotSpinRequest';
import { JoinAtOnceSlotScreen } from '../daocaslot/JoinAtOnceSlotScreen';
import { TU_LINH_SLOT_LOOK } from './tuLinhSlotLook';

/**
 * Four-spirits ("Tứ Linh Slot"): the Fish Island screen without its characters, whose bonus
 * chests are answered pick by pick by the server before the end of the turn.
 */
export class TuLinhSlot extends JoinAtOnceSlotScreen {
  constructor(row: PlayableGameRow, lobby: SlotLobby) {
    super(row, lobby, TU_LINH_SLOT_LOOK);
  }

  protected createTableInfo(table: readonly number[]): SlotTableInfo {
    return new Slot5x3TableInfo(table);
  }

  protected createMiniGame(): SlotBonusGamePort {
    return new TuLinhSlotMiniGame(this);
  }
}

