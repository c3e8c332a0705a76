// The reel-machine base the four reel games share: `SlotGameInterface` (the state and operations
// the screens call, the hooks they override, with the collaborators that own the rest: the spin
// request on the machine's lobby connection, the win-line cycle, the free-spin badge, the trial
// bank and the result steps), the play state and mode, the symbol kinds and records, the line
// tables and the result tallies, the timing constants, and the ports of the reels, banners, bonus
// games and popups. Tests build a minimal screen on the base with `slotFixture` from ./machine.fixture.
export { SlotGameInterface, NO_ROOM, TRIAL_CHIPS } from './SlotGameInterface';
export type { SlotAutoSpinFrames, SlotSpinGenerator } from './SlotGameInterface';
export type { SlotLobby } from './SlotSpinRequest';
export type { SlotFreeSpinBadge } from './SlotFreeSpinBadge';
export { makeFakeSpinPack, FAKE_JACKPOT_LINE_STAKES } from './fakeSpinPack';
export type { FakeSpinPack } from './fakeSpinPack';
export { setSlotRandom, slotRandom, slotRandomInt } from './slotRandom';
export { SlotPlayState } from './SlotPlayState';
export { SlotMode } from './SlotMode';
export { SlotGiftType, Slot7IconType, Slot12IconType, Slot5x3IconType } from './SlotGiftType';
export type { SlotIconRecord, Slot7Icon, Slot12Icon, Slot5x3Icon, SlotRowValue, Slot7RowValue, Slot12RowValue, Slot5x3RowValue } from './slotRecords';
export { LINE_PATTERNS, SLOT_LINE_COUNT, SLOT_REELS, SLOT_ROWS_PER_REEL, lineCells } from './linePatterns';
export { SLOT7_ICONS, SLOT12_ICONS, SLOT5X3_ICONS, MIN_RUN, JACKPOT_RUN, iconRecord } from './slotPaytables';
export { Slot7IconUtil } from './Slot7IconUtil';
export { Slot12IconUtil } from './Slot12IconUtil';
export { Slot5x3Util } from './Slot5x3Util';
export { SlotTableInfo, leftRun, longestRun } from './SlotTableInfo';
export { Slot7TableInfo } from './Slot7TableInfo';
export { Slot12TableInfo } from './Slot12TableInfo';
export { Slot5x3TableInfo } from './Slot5x3TableInfo';
export { SLOT_TIMING } from './slotTiming';
export type * from './ports';
