/*
 * Sends the room tag and the picked index to the lobby server, with one sender for each bonus game
 * that differs only in the packet it builds. Views take these as default arguments, so a caller
 * can pass another sender instead.
 */
import type { GameClient } from '../../../../framework/network';
import { GlobalVar } from '../../../../GlobalVar';
import { Rovaz_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotRovazPacket';
import { DaoCa_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotDaoCaPacket';
import { NongTrai_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotNTVVPacket';
import { VQVip_PlayMiniGame_SendPacket } from '../../../../packet/lobbyPacket/SlotVQVip';
import { LobbyClient } from '../../../../SocketConnected';
import type { BonusPickSender } from './bonusValues';

/**
 * Resolved on each call, not at load, so a main scene set later is used; without one, or without
 * its client, LobbyClient serves.
 */
function lobby(): GameClient {
  return GlobalVar.mainScene?.lobbyClient ?? LobbyClient;
}

/** Each game's bonus pick over the lobby connection. */
export const sendRovazPick: BonusPickSender = (tag, index) => lobby().send(new Rovaz_PlayMiniGame_SendPacket(tag, index));
export const sendDaoCaPick: BonusPickSender = (tag, index) => lobby().send(new DaoCa_PlayMiniGame_SendPacket(tag, index));
export const sendNongTraiPick: BonusPickSender = (tag, index) => lobby().send(new NongTrai_PlayMiniGame_SendPacket(tag, index));
export const sendVQVipPick: BonusPickSender = (tag, index) => lobby().send(new VQVip_PlayMiniGame_SendPacket(tag, index));
