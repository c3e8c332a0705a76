/*
 * Starts a peer on a fixed clock and fetches what the client reaches by plain address: the logout
 * and support pages, and the picture of each configured event. The peer and its log capture are
 * shared by the tests and stopped after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { PAGE_PATHS } from './pageRoutes';

let peer: Peer;
let logs: LogCapture;
/**
 * Months count from zero, so this is 10 April 2026, 08:00 UTC. With the clock fixed here, the
 * event windows can be compared with `NOW` exactly.
 */
const NOW = Date.UTC(2026, 3, 10, 8);
beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 6, now: () => NOW });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

describe('the pages the client leaves to', () => {
  it.each([
    ['Quit', PAGE_PATHS.LOGGED_OUT, 'Bạn đã thoát'],
    ['the support link', PAGE_PATHS.SUPPORT, 'Hỗ trợ người chơi'],
  ])('answer %s with a small page that links back to the portal', async (_case, path, heading) => {
    const res = await fetch(`${peer.httpUrl}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(heading);
    expect(html).toContain('<a href="/">');
  });
});

describe('the events of the configuration', () => {
  it('list one running and one ended event, each with a picture the peer serves', async () => {
    const events = peer.config.AllEvent;
    // One event spans from a day before `NOW` to six days after it; the other ended two days
    // before.
    expect(events.filter((e) => e.start <= NOW && NOW <= e.end)).toHaveLength(1);
    expect(events.filter((e) => e.end < NOW)).toHaveLength(1);
    for (const e of events) {
      // beside the page, which the peer serves
      const res = await fetch(`${peer.httpUrl}/${e.image}`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await res.text();
      // the size the events board shows a picture at, and the event's own name on it
      expect(svg).toMatch(/^<svg [^>]*width="600" height="402"/);
      // The picture shows the name in Vietnamese capitals, so the name is raised the same way
      // before comparing.
      expect(svg).toContain(e.name.toLocaleUpperCase('vi'));
    }
  });
});
