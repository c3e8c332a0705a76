import type { SlotGiftType } from './SlotGiftType';

/** What one face pays: its kind, and the quantity that goes with it (a multiple, spins or turns). */
export interface SlotIconRecord {
  giftType: SlotGiftType;
  number: number;
}

/** Bingo's and Kingdom's faces. */
export type Slot7Icon = SlotIconRecord;
/** Fish Island's faces. */
export type Slot12Icon = SlotIconRecord;
/** Four-spirits' faces. */
export type Slot5x3Icon = SlotIconRecord;

/** A winning line's value: the face that pays on it and how many of it the line holds. */
export interface SlotRowValue {
  maxIcon: number;
  maxNumber: number;
  /** Four-spirits only: the reel at which the paying run starts. */
  startMax?: number;
}

export type Slot7RowValue = SlotRowValue;
export type Slot12RowValue = SlotRowValue;
/** Four-spirits' line value always names where its run starts. */
export type Slot5x3RowValue = SlotRowValue & { startMax: number };
