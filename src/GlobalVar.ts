import type { MsgHandler } from './framework/network';
import type { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import type { MainScene } from './MainScene';

/**
 * The process-wide record of the main scene and the global message handlers. The start-up
 * stores the one `MainScene` here before anything else is built (the lobby's constructor already
 * reaches the scene through it), then the one `GlobalLobbyHandleMsg`. Nothing handles chat
 * messages, so `globalChatHandleMsg` stays empty.
 */
export const GlobalVar: {
  mainScene: MainScene | null;
  globalLobbyHandleMsg: GlobalLobbyHandleMsg | null;
  globalChatHandleMsg: MsgHandler | null;
} = {
  mainScene: null,
  globalLobbyHandleMsg: null,
  globalChatHandleMsg: null,
};
