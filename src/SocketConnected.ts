import { GameClient } from './framework/network';

/** The connection to the lobby server: login, player data, balances and all game traffic. */
export const LobbyClient: GameClient = GameClient.create('lobby');

/** The connection to the chat server; it is only logged in, and nothing handles its messages. */
export const ChatGlobalClient: GameClient = GameClient.create('chat');
