// The pick-one bonus games of the reel games: Bingo's gifts, Fish Island's clams, Four-spirits'
// chests and Kingdom's digging spots. Each view plays one bonus turn at a time, against the lobby
// server through the pick sender it is given, or with local prizes when the turn has no room.
export { BiNgoMiniGame, BINGO_MINI_GAME_VIEW, BINGO_CLICK_SOUND, BINGO_FLAME_PREFIX } from './BiNgoMiniGame';
export { DaoCaSlotMiniGame, DAO_CA_MINI_GAME_VIEW } from './DaoCaSlotMiniGame';
export { TuLinhSlotMiniGame, TU_LINH_MINI_GAME_VIEW } from './TuLinhSlotMiniGame';
export { VuongQuocVipMiniGame, VUONG_QUOC_VIP_MINI_GAME_VIEW } from './VuongQuocVipMiniGame';
export { BiNgoGiftItem } from './BiNgoGiftItem';
export { DaoCaSlotSo } from './DaoCaSlotSo';
export { TuLinhSlotGift } from './TuLinhSlotGift';
export { DaoVangItem } from './DaoVangItem';
export { sendDaoCaPick, sendNongTraiPick, sendRovazPick, sendVQVipPick } from './bonusPickSenders';
export { ArrayUtil } from './ArrayUtil';
export { EXIT_REFUSED_TEXT, LOCAL_PICK_PRIZE, LOCAL_PRIZE, NO_TAG, turnsLeftText } from './bonusValues';
export type { BonusPickSender } from './bonusValues';
