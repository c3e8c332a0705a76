// Four-spirits: the join-at-once reel screen of Fish Island with its own look and its
// server-answered bonus chests; importing it registers `TuLinhSlot` as the catalogue's
// "TuLinhSlot" screen.
export { TuLinhSlot } from './TuLinhSlot';
export { TU_LINH_SLOT_LOOK, TU_LINH_SLOT_VIEW, TU_LINH_SLOT_ATLAS, TU_LINH_SLOT_MUSIC, TU_LINH_SLOT_MUSIC_VOLUME } from './tuLinhSlotLook';
