/*
 * Checks that a peer writes one log line for a web request unless told to be quiet, first on a
 * running peer whose log is captured, then in how PEER_LOG_REQUESTS is read from an environment
 * object.
 */
import { describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer } from '../startPeer';
import { peerLogsRequests } from '../dataDir';

describe('the log line of each web request', () => {
  it.each<[string, boolean | undefined, number]>([
    ['is written by default', undefined, 1],
    ['is left out in the quiet mode', false, 0],
  ])('%s', async (_what, logRequests, lines) => {
    const logs = new LogCapture().start();
    const peer = await startPeer({ logRequests });
    try {
      // Reading the body to its end completes the exchange before the log is searched.
      await (await fetch(`${peer.httpUrl}/api/config`)).arrayBuffer();
      expect(logs.text().split('\n').filter((l) => l.includes('peer http: GET /api/config 200'))).toHaveLength(lines);
    } finally {
      await peer.stop();
      logs.stop();
    }
  });

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['1', true],
    ['0', false],
  ])('PEER_LOG_REQUESTS=%s: a line per request is %s', (value, on) => {
    expect(peerLogsRequests(value === undefined ? {} : { PEER_LOG_REQUESTS: value })).toBe(on);
  });
});
