/*
 * Supplies the data and factories that make the shared join-at-once screen into one particular
 * game. The screen's constructor adds the atlases, loads the view, binds its nodes together with
 * the actors' names, then builds reels, win effect and music from here. An actor's name must
 * therefore match a node in the view.
 */
import { EndpointSettings } from '../../config/RemoteGlobals';
import { DaoCaWire } from '../../packet/lobbyPacket/SlotDaoCaPacket';
import { DaoCaSlotWinEffect } from '../Base/SlotGame/Banners';
import { Slot12IconUtil } from '../Base/SlotGame/Machine';
import { SLOT_CHON_HANG_ATLAS, SLOT_POPUP_VIEW } from '../Base/SlotGame/Popups';
import { DaoCaSlotColumn, LIGHT_SECONDS, REEL_WINDOWS } from '../Base/SlotGame/Reels';
import { joinAtOnceFrames, type JoinAtOnceSlotLook } from './JoinAtOnceSlotLook';

export const DAO_CA_SLOT_VIEW = 'res/DaoCaSlot.json';
/**
 * Registered before the view is loaded, because the screen adds all atlas frames first.
 */
export const DAO_CA_SLOT_ATLAS = 'res/daocaslot_effect.plist';
/**
 * Looped from the constructor; the look sets no volume, so `play` is called without one.
 */
export const DAO_CA_SLOT_MUSIC = 'res/sound/daoca_background.mp3';

/** Fish Island's view, frames, reels, sounds, popups and banners. */
export const DAO_CA_SLOT_LOOK: JoinAtOnceSlotLook = Object.freeze<JoinAtOnceSlotLook>({
  gameId: 'daocaslot',
  wire: DaoCaWire,
  view: DAO_CA_SLOT_VIEW,
  atlases: [DAO_CA_SLOT_ATLAS, SLOT_CHON_HANG_ATLAS],
  frames: joinAtOnceFrames('daocaslot'),
  reels: { geometry: REEL_WINDOWS.DaoCaSlot, makeColumn: () => new DaoCaSlotColumn() },
  generator: Slot12IconUtil,
  lineRows: Slot12IconUtil.ROWS,
  lightSeconds: LIGHT_SECONDS.DaoCaSlot,
  actors: [
    { name: 'actor_king', scale: 0.96, seconds: 2 },
    { name: 'actor_ntc', scale: 0.98, seconds: 1.5 },
  ],
  eventButton: { position: { x: 100, y: 140 }, scale: 0.9 },
  music: { path: DAO_CA_SLOT_MUSIC },
  spinTurns: [{ seconds: 0.25 }, { seconds: 0.5, backOut: true }],
  popups: {
    honor: { table: 'res/DaoCaSlot_BangVinhDanh.json', cell: 'res/DaoCaSlot_BangVinhDanhCell.json' },
    history: { table: SLOT_POPUP_VIEW.DAO_CA_LICH_SU, cell: SLOT_POPUP_VIEW.DAO_CA_LICH_SU_CELL, endpoint: () => EndpointSettings.DAOCA_HISTORY_API_PATH },
    chooser: SLOT_POPUP_VIEW.DAO_CA_CHON_HANG,
    reward: SLOT_POPUP_VIEW.DAO_CA_BANG_THUONG,
  },
  // A factory because the look is one shared object, while a screen adds the effect as its own
  // child.
  makeWinEffect: (pool) => new DaoCaSlotWinEffect(pool),
});
