/*
 * Boots the client once in a headless stage and then reads what start-up left in the shared
 * objects: Config, API_GAME, GlobalVar, the director and both socket clients. Network replies and
 * imports finish in real time while frames come from the stepped clock, so the test has to
 * alternate between the two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../platform/engine';
import { headlessStage } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { HttpFetch, setHttp, setSocketFactory } from '../platform/net';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { useRepoLayouts } from '../platform/ui/ui.fixture';
import { startPeer, type Peer } from '../peer';
import { AppStart, BAR_FULL_PAUSE_MS } from './AppStart';
import { API_GAME } from './config/ApiGame';
import { Config } from './config/Config';
import { GlobalVar } from './GlobalVar';
import { LoadingScene } from './LoadingScene';
import { MainScene } from './MainScene';
import { ChatGlobalClient, LobbyClient } from './SocketConnected';
import { until } from '../platform/engine/engine.fixture';

// The whole start-up against the local peer over real HTTP: configuration, scene, handler.

let peer: Peer;

beforeAll(async () => {
  peer = await startPeer({ seed: 7 });
});

afterAll(async () => {
  await peer.stop();
  // Config is one shared object; the test sets it to 'local' before the run, and this puts it
  // back.
  Config.env = 'production';
});

describe('start-up against the local peer', () => {
  it('fills the configuration, runs the main scene logged out and opens no connection', async () => {
    const { clock } = headlessStage();
    useRepoLayouts();
    Config.env = 'local';
    setHttp(new HttpFetch());
    setSocketFactory(nodeSocketFactory);
    const cap = new LogCapture().start();
    const loading = new LoadingScene();
    director.runScene(loading);
    const app = new AppStart(loading, { configUrl: `${peer.httpUrl}/api/config` });
    app.run();
    // the lobby side comes by its own import; the scene is then built a piece a frame
    await until(() => {
      // Each poll gives the scene building one 16 ms frame, and awaiting between polls lets the
      // fetch and the import settle.
      clock.step(16);
      return app.isStarted();
    });
    clock.step(BAR_FULL_PAUSE_MS);
    cap.stop();
    expect(Config.serverPort).toBe(peer.lobbyPort);
    expect(Config.chatPort).toBe(peer.chatPort);
    expect(API_GAME.USER_SECRET_INFO).toBe(`${peer.httpUrl}/api/user/secret-info`);
    expect(director.getRunningScene()).toBe(GlobalVar.mainScene);
    expect(GlobalVar.mainScene).toBeInstanceOf(MainScene);
    expect(loading.isRunning()).toBe(false);
    expect(LobbyClient.isClosed()).toBe(true);
    expect(ChatGlobalClient.isClosed()).toBe(true);
    // The peer's own count, since the two checks above know only the client's side.
    expect(peer.lobby.connections()).toHaveLength(0);
    // An exact list, so a handler registered twice would fail here.
    expect(LobbyClient.getMsgHandlers()).toEqual([GlobalVar.globalLobbyHandleMsg]);
  });
});
