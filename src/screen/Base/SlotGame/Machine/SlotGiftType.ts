/**
 * What a symbol pays when a line holds enough of it. Each family of symbol sets names the table
 * its own way (`Slot7IconType`, `Slot12IconType`, `Slot5x3IconType`); the members are the same.
 */
export enum SlotGiftType {
  NONE = 0,
  MONEY = 1,
  MINI_GAME = 2,
  FREE_SPIN = 3,
  JACKPOT = 4,
}

/** Bingo's and Kingdom's symbol kinds. */
export const Slot7IconType = SlotGiftType;
/** Fish Island's symbol kinds. */
export const Slot12IconType = SlotGiftType;
/** Four-spirits' symbol kinds. */
export const Slot5x3IconType = SlotGiftType;
