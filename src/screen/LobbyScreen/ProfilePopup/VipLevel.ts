import { Notifier } from '../../../../platform/engine';

/**
 * The VIP level record: the main scene writes the score and the level computed from it and then
 * dispatches `updateSignal`; the lobby and the profile draw the level on it. `config` rows are
 * [least score, cards per day] by level index 0 to 4 (shown as VIP 1 to VIP 5); the level of a
 * score is the highest index whose least score does not exceed it.
 */
export const VipLevel = {
  updateSignal: new Notifier(),
  currentVipLevel: 0,
  currentVipScore: 0,
  config: [
    [0, 3],
    [500, 4],
    [1000, 6],
    [3000, 10],
    [10000, 20],
  ] as readonly (readonly [number, number])[],
};

/** True for a level index that has a row in the table (and so a picture). */
export function isVipLevelIndex(level: unknown): level is number {
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level < VipLevel.config.length;
}

/** The picture of a level index: "lobby/vip/vip_1.png" for index 0. */
export function vipLevelFrame(level: number): string {
  return 'lobby/vip/vip_' + (level + 1) + '.png';
}
