// The lobby server's candy slot: the spin (stake taken once, refused on overdraft, 3 x 3 faces
// from the seeded source or forced by a test, lines and jackpot paid) and its rules.
export { installKeoNgot, CANDY_ERROR } from './installKeoNgot';
export type { CandySpin, KeoNgotDesk, KeoNgotOptions } from './installKeoNgot';
export { CANDY_LINES, CANDY_PAY, CANDY_STAKES, CANDY_JACKPOT_SEED, scoreCandy, threeAlikeOn } from './candyRules';
