// Fish Island, and the screen it shares with Four-spirits: a reel game that joins its machine on
// opening, with bet arrows, trial and speed buttons; importing it registers `DaoCaSlot` as the
// catalogue's "DaoCaSlot" screen.
export { DaoCaSlot } from './DaoCaSlot';
export { DAO_CA_SLOT_LOOK, DAO_CA_SLOT_VIEW, DAO_CA_SLOT_ATLAS, DAO_CA_SLOT_MUSIC } from './daoCaSlotLook';
export { JoinAtOnceSlotScreen, JOIN_AT_ONCE_VIEW_NODES, viewNodesOf, DEMO_JACKPOT, JOIN_AT_ONCE_LINE_SHOW_MS, TRIAL_FLIP_SECONDS, FULL_SCREEN_FADE_SECONDS } from './JoinAtOnceSlotScreen';
export { joinAtOnceFrames } from './JoinAtOnceSlotLook';
export type { JoinAtOnceSlotLook, JoinAtOnceFrames, ActorBreath, SpinTurn } from './JoinAtOnceSlotLook';
