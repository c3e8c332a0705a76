/*
 * Tests the events board on a fixture scene whose clock moves only when a test steps it. Each test
 * starts with a new scene and board; most then fill the shared event list through `setEvents`,
 * build the tabs with `prepareEvent` or through the player-data answer, and read the board's own
 * nodes. The order matters, as `show` does nothing until the tabs have been built. The list is
 * module state, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { AllEvent, type EventEntry } from '../../../config/RemoteGlobals';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { SECRET_INFO_URL, sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { BangEventGUI } from './BangEventGUI';

let f: SceneFixture;
let board: BangEventGUI;

/** An event running from one hour before now to one hour after, on the scene's clock. */
function running(id: number, extra: Partial<EventEntry> = {}): EventEntry {
  const now = director.now();
  return { id, name: `Sự kiện ${id}`, image: `https://cdn.test/e${id}.png`, start: now - 3_600_000, end: now + 3_600_000, ...extra };
}

function setEvents(events: EventEntry[]): void {
  // The list is changed in place because the board filters this same imported array.
  AllEvent.splice(0, AllEvent.length, ...events);
}

/**
 * Filtering by visibility is needed because `resetEvent` hides the buttons but leaves their old
 * titles on them.
 */
const shownTabs = () => board.arrayButtonEvent.filter((b) => b?.isVisible()).map((b) => b!.getTitleText());

beforeEach(() => {
  f = sceneFixture();
  board = new BangEventGUI();
  f.scene.addChild(board, MainSceneConfig.POPUP);
  f.scene.bangEventGUI = board;
  // `show` returns at once unless this flag is exactly true, so tests start from an admitted
  // player and the exceptions change it themselves.
  f.scene.isIpVN = true;
});
afterEach(() => {
  setEvents([]);
  f.restore();
});

describe('the view', () => {
  it('carries every node the board binds, once each, and the tabs in the tab list', () => {
    const names = ['bg_popup', 'title_label', 'btn_close', 'background', 'imgEvent', 'bg_events', ...[0, 1, 2, 3, 4].map((i) => `btn_event_${i}`)];
    const dup = new Set(duplicateNames(board.ccsNode!));
    for (const name of names) {
      expect((board as unknown as Record<string, unknown>)[name], name).not.toBeNull();
      expect(dup.has(name), name).toBe(false);
    }
    expect(board.arrayButtonEvent.every((b) => b?.getParent() === board.bg_events!.getInnerContainer())).toBe(true);
  });
});

describe('the tabs', () => {
  it('seven running events give five tabs in id order; the two largest ids get none', () => {
    // Sorted, the ids run from 1 to 7; the cut at `MAX_EVENT` leaves 1 to 5 for the buttons, while
    // `AllEventArray` keeps all seven.
    setEvents([7, 3, 1, 6, 2, 5, 4].map((id) => running(id)));
    board.prepareEvent();
    expect(shownTabs()).toEqual([1, 2, 3, 4, 5].map((id) => `Sự kiện ${id}`));
    expect(board.arrayImgEvent[0]).toBe('https://cdn.test/e1.png');
    expect(board.AllEventArray?.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('an event without a picture, or outside its window, gets no tab', () => {
    const now = director.now();
    setEvents([
      running(1, { image: '' }),
      running(2, { start: now + 60_000 }),
      running(3, { end: now - 60_000 }),
      running(4, { start: 'not a date' }),
      running(5),
    ]);
    // Event 1 fails the picture check and events 2 to 4 fail the time window, 4 because its start
    // cannot be read as a date; only 5 is left.
    board.prepareEvent();
    expect(shownTabs()).toEqual(['Sự kiện 5']);
  });

  it('a rebuild forgets the tabs of the list before', () => {
    setEvents([1, 2, 3].map((id) => running(id)));
    board.prepareEvent();
    setEvents([running(9)]);
    board.prepareEvent();
    expect(shownTabs()).toEqual(['Sự kiện 9']);
    // Slot 0 now belongs to event 9. Slots 1 and 2 held e2 and e3 before, so blanks here show that
    // `resetEvent` cleared them.
    expect(board.arrayImgEvent.slice(1)).toEqual(['', '', '', '']);
  });
});

describe('opening the board', () => {
  it.each([
    ['a player outside Vietnam', false, true],
    ['before any player-data answer', true, false],
  ])('%s: it stays shut', (_who, ipVN, prepared) => {
    setEvents([running(1)]);
    f.scene.isIpVN = ipVN;
    // Without this call `AllEventArray` stays undefined, which is what keeps the board shut in the
    // second row.
    if (prepared) board.prepareEvent();
    f.scene.showEventPopup();
    expect(board.isVisible()).toBe(false);
  });

  it('with no running event it opens empty: no tab, no picture', () => {
    // Preparing an empty list sets `AllEventArray` to an empty array, not undefined, so `show`
    // opens the board but returns before choosing a tab.
    board.prepareEvent();
    f.scene.showEventPopup();
    expect(board.isVisible()).toBe(true);
    expect(shownTabs()).toEqual([]);
    expect(board.imgEvent!.isVisible()).toBe(false);
  });

  it('chooses tab 0 and shows its picture; the tabs take no taps until the picture has loaded', () => {
    setEvents([running(1), running(2)]);
    board.prepareEvent();
    f.scene.showEventPopup();
    expect(board.btn_event_0!.isEnabled()).toBe(false);
    expect(board.btn_event_1!.isEnabled()).toBe(true);
    expect(board.bg_events!.isTouchPaused()).toBe(true);
    f.clock.step(0);
    expect(board.bg_events!.isTouchPaused()).toBe(false);
    expect(board.imgEvent!.isVisible()).toBe(true);
    expect(board.imgEvent!.getSpriteFrameName()).toBe('https://cdn.test/e1.png');
    expect(board.imgEvent!.getContentSize()).toEqual({ width: 600, height: 402 });
  });

  it('a tap on another tab loads its picture; a tap on the chosen one does nothing; reopening chooses tab 0', () => {
    setEvents([running(1), running(2)]);
    board.prepareEvent();
    board.show();
    f.clock.step(300);
    tapNode(board.btn_event_1!);
    f.clock.step(0);
    expect(board.imgEvent!.getSpriteFrameName()).toBe('https://cdn.test/e2.png');
    expect([board.btn_event_0!.isEnabled(), board.btn_event_1!.isEnabled()]).toEqual([true, false]);
    // A different picture is put in as a marker: had the tap on the chosen tab started a load,
    // e2.png would be back.
    board.imgEvent!.loadTexture('res/other.png');
    tapNode(board.btn_event_1!);
    f.clock.step(0);
    expect(board.imgEvent!.getSpriteFrameName()).toBe('res/other.png');
    tapNode(board.btn_close!);
    f.clock.step(300);
    expect(board.isVisible()).toBe(false);
    // `show` starts from `defaultEventButtonId`, which is 0, and not from the tab chosen last.
    board.show();
    f.clock.step(0);
    expect(board.btn_event_0!.isEnabled()).toBe(false);
    expect(board.imgEvent!.getSpriteFrameName()).toBe('https://cdn.test/e1.png');
  });

  it('a picture that cannot be loaded still gives the tabs back', () => {
    // The source is a non-empty string, so it passes the filter and gets a tab; the failure comes
    // only at loading, where the end callback must still run.
    setEvents([running(1, { image: 'javascript:alert(1)' })]);
    board.prepareEvent();
    board.show();
    f.clock.step(0);
    expect(board.bg_events!.isTouchPaused()).toBe(false);
  });

  it.each([
    [0, true],
    [1, false],
  ])('after the player data with ipcheck %i it opens by itself at 2000 ms: %s', (ipcheck, opens) => {
    setEvents([running(1)]);
    f.http.route(SECRET_INFO_URL, { json: { status: 'ok', data: { ipcheck, score_vip: 0 } } });
    f.scene.doGetPlayInfoCompleted();
    f.clock.step(1999);
    expect(board.isVisible()).toBe(false);
    f.clock.step(1);
    expect(board.isVisible()).toBe(opens);
    expect(board.title_label!.getString()).toBe('SỰ KIỆN');
    // Checked for both rows: the tab is built even when `ipcheck` 1 keeps the board shut.
    expect(shownTabs()).toEqual(['Sự kiện 1']);
  });
});
