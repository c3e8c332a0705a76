import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Rect } from '../../platform/engine';
import { drawOrder, isTappable } from '../../platform/ui/layoutCheck';
import { loadLayout } from '../../platform/ui/layout';
import { loggedSceneFixture, type LoggedSceneFixture } from '../mainSceneParts/mainSceneParts.fixture';

// The floating mini-game button lies over every game at its starting point, so the full-screen
// game views keep that place free: a control there would open the gate instead of doing its own
// work. Hidden controls count too, since a menu that opens (the room games' sound button) shows
// them there later.

let f: LoggedSceneFixture;
beforeEach(() => {
  f = loggedSceneFixture();
});
afterEach(() => f.restore());

const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) && Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

describe('the floating mini-game button over the reel games', () => {
  it.each(['res/BiNgoScreen.json', 'res/VuongQuocVip.json', 'res/DaoCaSlot.json', 'res/TuLinhSlot.json', 'res/BiNgoChonBan.json', 'res/VuongQuocChonBan.json'])(
    '%s: no control lies under it, shown or in a menu that opens',
    (view) => {
      const button = f.scene.globalMiniGameBtn!.getBoundingBoxToWorld();
      expect(button.width * button.height).toBeGreaterThan(0);
      const under = drawOrder(loadLayout(view))
        .filter((d) => isTappable(d.node) && overlaps(d.node.getBoundingBoxToWorld(), button))
        .map((d) => d.path);
      expect(under).toEqual([]);
    },
  );
});
