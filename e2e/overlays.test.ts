/*
 * Runs the fixture page, without a game server, to check the parts that sit over the canvas or are
 * cut by it: text fields, web views, clips and bars. DOM elements are compared with the rectangle
 * the stage reports for their node, and drawn shapes by sampling canvas pixels against the
 * background colour. One stage serves the whole file, so each web view test hides its frame again,
 * and the last test looks at the errors gathered since the page was opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFixturePages } from './buildPages';
import { openStage, type Stage } from './harness';

/**
 * Red, green and blue of the empty stage. The coverage checks below measure against it, so it must
 * match the fixture's background.
 */
const BACKGROUND = [0x10, 0x18, 0x20] as const;
let stage: Stage;

beforeAll(async () => {
  stage = await openStage({ root: await buildFixturePages(), path: 'e2e/fixtures/stage.html', viewport: { width: 1280, height: 640 } });
  await stage.waitForNode('edt_user');
});

afterAll(async () => {
  await stage?.close();
});

async function inputBox(name: string) {
  // The field is found by the node name it carries, so a field opened for another box does not
  // match.
  const input = stage.page.locator(`input[data-node="${name}"]`);
  await input.waitFor({ state: 'attached', timeout: 5000 });
  return input;
}

describe('edit boxes become DOM fields over the canvas', () => {
  it('a tap opens a field at the box, typing is held to the limit and fires the events, Enter commits', async () => {
    await stage.tapNode('edt_user');
    const input = await inputBox('edt_user');
    const r = (await stage.rectOf('edt_user'))!;
    const b = (await input.boundingBox())!;
    // The four differences are added up: half a pixel off on each side makes 2 and fails, 0.4 on
    // each makes 1.6 and passes.
    expect(Math.abs(b.x - r.x) + Math.abs(b.y - r.y) + Math.abs(b.width - r.width) + Math.abs(b.height - r.height)).toBeLessThan(2);
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    // the box, not the browser, holds the limit, so a cut can be told to the player
    expect(await input.getAttribute('maxlength')).toBeNull();

    await stage.page.keyboard.type('Nguyễn Văn An');
    // Thirteen characters were typed and ten are kept: "Nguyễn Văn" counts 6 + 1 + 3, accented
    // letters as one each.
    expect(await input.inputValue()).toBe('Nguyễn Văn');
    expect(await stage.labelText('edt_user')).toBe('Nguyễn Văn');
    await stage.page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached', timeout: 5000 });
    // Anchored at the end of the log, so the order of the last three events is fixed while earlier
    // change events may stand before them.
    expect(await stage.labelText('edit_events')).toMatch(/edt_user:changed edt_user:end edt_user:return$/);
    await stage.waitFrames(2);
    // the committed text is drawn on the canvas once the field is gone
    expect(await stage.coverage(r, BACKGROUND)).toBeGreaterThan(0.03);
  });

  it('a password box opens a password field, shows only bullets, and a tap elsewhere ends editing', async () => {
    await stage.tapNode('edt_pass');
    const input = await inputBox('edt_pass');
    expect(await input.getAttribute('type')).toBe('password');
    expect(await input.getAttribute('maxlength')).toBeNull();
    await stage.page.keyboard.type('secret-pass');
    // Eleven characters were typed and eight bullets show, so the limit cuts a password as well.
    expect(await stage.labelText('edt_pass')).toBe('•'.repeat(8));
    await stage.tapNode('red_box');
    await input.waitFor({ state: 'detached', timeout: 5000 });
    // Leaving by a tap elsewhere ends with the end event; the return event that Enter brings must
    // not follow it.
    expect(await stage.labelText('edit_events')).toMatch(/edt_pass:end$/);
    expect(await stage.labelText('edt_pass')).toBe('•'.repeat(8));
  });
});

describe('web views', () => {
  it('show their page in a frame at their box while visible, and drop it when hidden', async () => {
    // There must be no frame before the tap, so the one found afterwards was made by showing the
    // view.
    expect(await stage.page.locator('iframe').count()).toBe(0);
    await stage.tapNode('btn_guide');
    const frame = stage.page.locator('iframe[data-node="web_guide"]');
    await frame.waitFor({ state: 'attached', timeout: 5000 });
    const r = (await stage.rectOf('web_guide'))!;
    const b = (await frame.boundingBox())!;
    expect(Math.abs(b.x - r.x) + Math.abs(b.y - r.y) + Math.abs(b.width - r.width)).toBeLessThan(2);
    // Polled because the frame is attached before its page has loaded.
    await expect.poll(() => stage.page.frameLocator('iframe[data-node="web_guide"]').locator('#guide').textContent()).toBe('Hướng dẫn chơi');
    await stage.tapNode('btn_guide');
    await frame.waitFor({ state: 'detached', timeout: 5000 });
  });

  it("a guide of the page's own origin reads as it should, yet reaches neither the page's storage nor its own sandbox", async () => {
    // Planted so that there is a real value to reach for: a frame that could read the storage
    // would answer with it instead of 'refused'.
    await stage.page.evaluate(() => localStorage.setItem('login_token', 'kept-by-the-game'));
    await stage.tapNode('btn_guide');
    await stage.page.locator('iframe[data-node="web_guide"]').waitFor({ state: 'attached', timeout: 5000 });
    await expect.poll(() => stage.page.frameLocator('iframe[data-node="web_guide"]').locator('#guide').textContent()).toBe('Hướng dẫn chơi');
    const guide = stage.page.frames().find((f) => f.url().endsWith('/guide.html'))!;
    const reach = await guide.evaluate(() => {
      // Turns a thrown access error into a plain word. Without it the first refusal would end the
      // whole evaluation and the other attempts would go untried.
      const attempt = (fn: () => unknown): string => {
        try {
          return String(fn());
        } catch {
          return 'refused';
        }
      };
      return {
        origin: window.origin,
        own: attempt(() => localStorage.getItem('login_token')),
        page: attempt(() => window.parent.localStorage.getItem('login_token')),
        cookies: attempt(() => window.parent.document.cookie),
        lift: attempt(() => window.parent.document.querySelector('iframe')!.removeAttribute('sandbox')),
      };
    });
    // A sandboxed frame without its own origin reports the string 'null', and the browser then
    // throws on its storage and on the parent's document, even though both pages come from one
    // server.
    expect(reach).toEqual({ origin: 'null', own: 'refused', page: 'refused', cookies: 'refused', lift: 'refused' });
    expect(await stage.page.evaluate(() => localStorage.getItem('login_token'))).toBe('kept-by-the-game');
    await stage.tapNode('btn_guide');
  });
});

describe('clips and bars', () => {
  it('a stencil clip shows its child inside the stencil only', async () => {
    const r = (await stage.rectOf('stencil_clip'))!;
    const inside = await stage.pixelAt(r.x + r.width / 2, r.y + r.height / 2);
    expect(inside.slice(0, 3)).toEqual([40, 60, 230]);
    // A strip 20 pixels wide, begun 2 pixels outside the clip so that blended edge pixels do not
    // count. The next check does the same above it: 22 up, 20 high.
    expect(await stage.coverage({ x: r.x + r.width + 2, y: r.y, width: 20, height: r.height }, BACKGROUND)).toBe(0);
    expect(await stage.coverage({ x: r.x, y: r.y - 22, width: r.width, height: 20 }, BACKGROUND)).toBe(0);
  });

  it('a bar at half fills the left half of its box', async () => {
    const r = (await stage.rectOf('loading_bar'))!;
    // A quarter of the width. For a box 200 wide the samples run from 4 to 54 and from 146 to 196,
    // each well inside its own half and 4 pixels clear of the ends.
    const q = r.width / 4;
    expect(await stage.coverage({ x: r.x + 4, y: r.y + 4, width: q, height: r.height - 8 }, BACKGROUND)).toBeGreaterThan(0.9);
    expect(await stage.coverage({ x: r.x + 3 * q - 4, y: r.y + 4, width: q, height: r.height - 8 }, BACKGROUND)).toBe(0);
  });

  it('keeps a screenshot of the whole fixture', async () => {
    await stage.screenshot('fixture-overlays');
    expect(stage.errors).toEqual([]);
  });
});
