/*
 * Gathers everything that makes the shared join-at-once slot screen into Four-spirits: one frozen
 * record of paths, geometry, timings and factories, which the screen's class hands to its base
 * constructor. Columns and the win banner are given as functions so that each call makes a new
 * object, and the history endpoint is a function so that the setting is read when asked for, not
 * when the module loads. The freeze is shallow: nested records stay writable at run time.
 */
import { EndpointSettings } from '../../config/RemoteGlobals';
import { NongTraiWire } from '../../packet/lobbyPacket/SlotNTVVPacket';
import { TuLinhSlotWinEffect } from '../Base/SlotGame/Banners';
import { Slot5x3Util } from '../Base/SlotGame/Machine';
import { SLOT_CHON_HANG_ATLAS, SLOT_POPUP_VIEW } from '../Base/SlotGame/Popups';
import { LIGHT_SECONDS, REEL_WINDOWS, TuLinhSlotColumn } from '../Base/SlotGame/Reels';
import { joinAtOnceFrames, type JoinAtOnceSlotLook } from '../daocaslot/JoinAtOnceSlotLook';

export const TU_LINH_SLOT_VIEW = 'res/TuLinhSlot.json';
export const TU_LINH_SLOT_ATLAS = 'res/tulinhslot_effect.plist';
export const TU_LINH_SLOT_MUSIC = 'res/sound/tulinh_background.mp3';
export const TU_LINH_SLOT_MUSIC_VOLUME = 0.5;
/**
 * One full turn of the spin button; the look lists it four times, giving 4 * 0.15 = 0.6 s.
 */
const SPIN_TURN = { seconds: 0.15 } as const;

/** Four-spirits' view, frames, reels, sounds, popups and banners; no characters. */
export const TU_LINH_SLOT_LOOK: JoinAtOnceSlotLook = Object.freeze<JoinAtOnceSlotLook>({
  gameId: 'tulinhslot',
  wire: NongTraiWire,
  view: TU_LINH_SLOT_VIEW,
  atlases: [TU_LINH_SLOT_ATLAS, SLOT_CHON_HANG_ATLAS],
  frames: joinAtOnceFrames('tulinhslot'),
  reels: { geometry: REEL_WINDOWS.TuLinhSlot, makeColumn: () => new TuLinhSlotColumn() },
  generator: Slot5x3Util,
  lineRows: Slot5x3Util.ROWS,
  lightSeconds: LIGHT_SECONDS.TuLinhSlot,
  actors: [],
  eventButton: null,
  music: { path: TU_LINH_SLOT_MUSIC, volume: TU_LINH_SLOT_MUSIC_VOLUME },
  spinTurns: [SPIN_TURN, SPIN_TURN, SPIN_TURN, SPIN_TURN],
  popups: {
    honor: { table: 'res/TuLinhSlot_BangVinhDanh.json', cell: 'res/TuLinhSlot_BangVinhDanhCell.json' },
    history: { table: SLOT_POPUP_VIEW.TU_LINH_LICH_SU, cell: SLOT_POPUP_VIEW.TU_LINH_LICH_SU_CELL, endpoint: () => EndpointSettings.NONGTRAI_HISTORY_API_PATH },
    chooser: SLOT_POPUP_VIEW.TU_LINH_CHON_HANG,
    reward: SLOT_POPUP_VIEW.TU_LINH_BANG_THUONG,
  },
  makeWinEffect: (pool) => new TuLinhSlotWinEffect(pool),
});
