import { Notifier } from '../../../platform/engine';

/**
 * The VIP level record (the profile's issue moves it to the profile popup's file). Rows are
 * [least score, cards per day] by level index 0 to 4.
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
