import { cclog } from '../platform/log';
import type { Notifier } from '../platform/engine';
import type { MsgHandler } from './framework/network/MsgHandler';
import { LobbyClient } from './SocketConnected';

/** The game running full screen, by its package name; empty until a wrapper reports one. */
export const CurrentGameId = { value: '' };

/** What a game wrapper offers a screen. */
export interface GameWrapper {
  startFullScreenSignal: Notifier<unknown[]>;
  getPosition(): { x: number; y: number };
}

/** What the operations expect of a game screen. */
export interface GameInterfaceHost extends MsgHandler {
  gameWrapper?: GameWrapper | null;
  startFullScreenListener?: () => void;
  __gameId__?: string;
}

/** Operations mixed into game screens. */
export const GameInterface = {
  /** Takes the screen off the lobby connection's message handlers. */
  removeMsgHandler(screen: GameInterfaceHost): void {
    LobbyClient.removeMsgHandler(screen);
  },

  /** Keeps the wrapper and follows its full-screen signal. */
  setGameWrapper(screen: GameInterfaceHost, wrapper: GameWrapper): void {
    screen.gameWrapper = wrapper;
    wrapper.startFullScreenSignal.add(() => {
      const pos = wrapper.getPosition();
      cclog('game wrapper at', pos.x, pos.y);
      if (screen.startFullScreenListener) {
        screen.startFullScreenListener();
        if (screen.__gameId__) CurrentGameId.value = screen.__gameId__;
      }
    });
  },
};
