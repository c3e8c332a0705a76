// Command ids of the chat server. The chat connection is only logged in, with the lobby's
// `Login_SendPacket` carrying the token alone (src/packet/lobbyPacket).
export { ChatCMDID } from './ChatCMDID';
export { GlobalChatCMDID } from './GlobalChatCMDID';
