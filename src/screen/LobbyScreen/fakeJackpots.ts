import { FAKE_JACKPOT_STEP, FAKE_JACKPOT_TABLE } from '../../packet/lobbyPacket/shownJackpots';

export { FAKE_JACKPOT_STEP, FAKE_JACKPOT_TABLE };

/** How often the figures grow while nobody is logged in. */
export const FAKE_JACKPOT_INTERVAL_MS = 5000;

/** A fresh copy of the table as `GameData.jackpots` holds it. */
export function fakeJackpotRecord(): Record<number, number[]> {
  const out: Record<number, number[]> = {};
  for (const [id, figures] of FAKE_JACKPOT_TABLE) out[id] = [...figures];
  return out;
}
