// The local peer: plays the lobby server, the chat server and the web API on loopback, and
// serves the web build. `startPeer` starts it; the folders hold its parts for later features:
// http (routes, config, static files), lobby and chat (command handlers), accounts, random, wire.
export { startPeer } from './startPeer';
export { peerDataDir, peerLogsRequests } from './dataDir';
export type { Peer, PeerMode, PeerOptions, PeerAccountSeed } from './startPeer';
export * from './wire';
export * from './http';
export * from './accounts';
export * from './random';
export * from './lobby';
export * from './chat';
