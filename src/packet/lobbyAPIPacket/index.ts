// Command ids of the lobby server's account services (daily gift, first login, login gift).
export { LobbyAPICMDID } from './LobbyAPICMDID';
