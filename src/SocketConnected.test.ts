/*
 * Checks the two shared connections as they stand right after import: separate GameClient
 * instances, both closed, and the lobby one without message handlers until other code adds them.
 */
import { describe, expect, it } from 'vitest';
import { GameClient } from './framework/network';
import { ChatGlobalClient, LobbyClient } from './SocketConnected';

describe('the two connections', () => {
  it('exist closed from load, as two separate connections', () => {
    expect(LobbyClient).toBeInstanceOf(GameClient);
    expect(ChatGlobalClient).toBeInstanceOf(GameClient);
    expect(LobbyClient).not.toBe(ChatGlobalClient);
    expect(LobbyClient.isClosed()).toBe(true);
    expect(ChatGlobalClient.isClosed()).toBe(true);
    expect(LobbyClient.getMsgHandlers()).toEqual([]);
  });
});
