/*
 * Checks the event list and the SVG banner as plain function results, with a fixed time and no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { eventPicture, peerEvents, portalDate } from './peerEvents';

const NOW = Date.UTC(2026, 0, 10, 12);

describe('the peer\'s event pictures', () => {
  it('each listed event has a picture that says its name, its dates and its prizes', () => {
    const events = peerEvents(NOW);
    expect(events.map((e) => e.image)).toEqual(['res/event/peer/6.svg', 'res/event/peer/62.svg']);
    // The cast is needed because the parameter type admits only the literal values of the built-in
    // events. Days -1 to 6 match the first listed event, so both give the same dates.
    const svg = eventPicture({ id: 6, name: 'Đu Dây Tài Xỉu', from: -1, to: 6, colours: ['#000000', '#ffffff'], prizes: ['Nhất ngày: 3.000.000 Chip'] } as never, NOW);
    expect(svg).toContain('ĐU DÂY TÀI XỈU');
    expect(svg).toContain(`${portalDate(events[0]!.start)} - ${portalDate(events[0]!.end)}`);
    expect(svg).toContain('Nhất ngày: 3.000.000 Chip');
    expect(svg).toMatch(/^<svg [^>]*width="600" height="402"/);
  });

  it('writes the dates in the portal\'s zone and keeps markup in a name as text', () => {
    // 18:00 UTC on the 9th plus seven hours is 01:00 on the 10th.
    expect(portalDate(Date.UTC(2026, 0, 9, 18))).toBe('10/01/2026');
    const svg = eventPicture({ id: 1, name: 'A<b>&"', from: 0, to: 1, colours: ['#000000', '#ffffff'], prizes: [] } as never, NOW);
    expect(svg).toContain('A&lt;B&gt;&amp;&quot;');
    expect(svg).not.toContain('<B>');
  });
});
