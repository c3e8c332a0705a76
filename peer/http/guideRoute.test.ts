/*
 * Asks a running peer for guide pages over HTTP and checks the status and a phrase of each text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../startPeer';
import { installGuideRoute } from './guideRoute';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  installGuideRoute(peer.http);
});
afterAll(async () => {
  await peer.stop();
});

describe('guide pages', () => {
  // Id 30 is well formed but has no page, while "../x" fails the digit check; both get the same
  // 404.
  it.each([
    ['9', 200, 'MINIPOKER'],
    ['6', 200, 'TÀI XỈU'],
    ['30', 404, 'Không có hướng dẫn'],
    ['../x', 404, 'Không có hướng dẫn'],
  ])('gameId %s is answered %i', async (id, status, words) => {
    const res = await fetch(`${peer.config.GUIDE_DOMAIN as string}?gameId=${encodeURIComponent(id)}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(words);
  });
});
