/*
 * Binds a lobby connection to a pick sender, one factory per bonus game. The returned function
 * wraps the room tag and item index in that game's own request packet and sends it at once,
 * keeping no state and expecting no return value. The views build their default sender here from
 * `game.lobby`.
 */
import type { OutPacket } from '../../../../framework/network';
import { Rovaz_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotRovazPacket';
import { DaoCa_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotDaoCaPacket';
import { NongTrai_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotNTVVPacket';
import { VQVip_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotVQVip';
import type { BonusPickSender } from './bonusValues';

/** Where a bonus game's picks go: the lobby connection its reel machine was given. */
export interface BonusPickLobby {
  send(packet: OutPacket): void;
}

/** Each game's bonus pick over its machine's lobby connection. */
export const sendRovazPick = (lobby: BonusPickLobby): BonusPickSender => (tag, index) => lobby.send(new Rovaz_PlayMiniGame_SendPacket(tag, index));
export const sendDaoCaPick = (lobby: BonusPickLobby): BonusPickSender => (tag, index) => lobby.send(new DaoCa_PlayMiniGame_SendPacket(tag, index));
/**
 * The default of `TuLinhSlotMiniGame`, the Four-spirits chests, although the names differ.
 */
export const sendNongTraiPick = (lobby: BonusPickLobby): BonusPickSender => (tag, index) => lobby.send(new NongTrai_PlayMiniGame_SendPacket(tag, index));
export const sendVQVipPick = (lobby: BonusPickLobby): BonusPickSender => (tag, index) => lobby.send(new VQVip_PlayMiniGame_SendPacket(tag, index));
