/*
 * Checks how a history reply is parsed and how the popup requests, shows and clears its rows. The
 * parser tests work on plain JSON text, while the popup tests build a scene fixture with routed
 * HTTP replies and step its clock until the reply has been handled. Both draw their rows from
 * roll(), and the fixture in f is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { loadLayout } from '../../../../platform/ui/layout';
import { GameData } from '../../../GameData';
import { sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { TypeOfCard } from './ConfigMiniPoker';
import { readMiniPokerHistoryAnswer } from './miniPokerHistoryAnswer';
import { MINIPOKER_HISTORY_VIEW, MiniPokerHistoryCell, Slot_MinipokerPopup } from './Slot_MinipokerPopup';

const URL = 'http://api.test/api/history/minipoker';
let f: SceneFixture;
// The parser tests never set f, hence the optional call.
afterEach(() => f?.restore());

/**
 * Overrides are spread last, so a test changes one field and keeps the rest valid.
 */
const roll = (over: Record<string, unknown> = {}) => ({ sessionId: 9, created_at: 1_700_000_000, betLevel: 1, cards: [30, 31, 32, 33, 34], typeOfWin: 6, win: 50000, ...over });

describe('the history answer', () => {
  it('reads a roll whole', () => {
    const a = readMiniPokerHistoryAnswer(JSON.stringify({ status: 'ok', content: [roll()] }));
    expect(a).toEqual({ kind: 'ok', entries: [{ sessionId: '9', time: 1_700_000_000, stake: 1000, cards: [30, 31, 32, 33, 34], type: TypeOfCard.FULL_HOUSE, win: 50000 }] });
  });

  // Each row goes one past a limit: bet levels end at 2, hand kinds at 10 and cards at 51, and a
  // hand needs exactly five cards. The field turns null while the roll and its win survive.
  it.each([
    ['a bet level past 2', { betLevel: 3 }, 'stake', null],
    ['a hand kind past 10', { typeOfWin: 11 }, 'type', null],
    ['a card past 51', { cards: [1, 2, 3, 4, 52] }, 'cards', null],
    ['four cards', { cards: [1, 2, 3, 4] }, 'cards', null],
  ])('blanks only the cell of %s', (_name, over, field, value) => {
    const a = readMiniPokerHistoryAnswer(JSON.stringify({ status: 'ok', content: [roll(over)] }));
    expect(a.kind).toBe('ok');
    const e = (a as unknown as { entries: Record<string, unknown>[] }).entries[0]!;
    expect(e[field]).toBe(value);
    expect(e.win).toBe(50000);
  });

  // Unlike a bad cell, an unreadable win or a non-record entry rejects the whole answer, including
  // the valid roll beside it.
  it.each([
    ['not JSON', 'oops'],
    ['no list', JSON.stringify({ status: 'ok' })],
    ['a roll without a win', JSON.stringify({ status: 'ok', content: [roll({ win: 'x' })] })],
    ['a roll that is not a record', JSON.stringify({ status: 'ok', content: [roll(), 7] })],
  ])('takes %s as no answer at all', (_name, text) => {
    expect(readMiniPokerHistoryAnswer(text)).toEqual({ kind: 'malformed' });
  });

  it('passes a refusal message on as plain text', () => {
    // The line break inside the message comes out as a single space.
    expect(readMiniPokerHistoryAnswer(JSON.stringify({ status: 'error', error_code: 1, message: 'Phiên\nhết hạn' }))).toEqual({ kind: 'refused', message: 'Phiên hết hạn' });
  });
});

describe('the history popup', () => {
  it('asks the endpoint with the token and lists the rows, latest first', () => {
    f = sceneFixture();
    // The space in the token shows that it is URL-encoded: it must arrive as %20. Set it before
    // show(), which sends the request.
    GameData.userToken = 'tok en';
    let asked = '';
    f.http.route((req) => req.url.startsWith(URL), (req) => {
      asked = req.url;
      return { json: { status: 'ok', content: [roll(), roll({ sessionId: 8, typeOfWin: 10, win: 1000, betLevel: 0 })] } };
    });
    const popup = new Slot_MinipokerPopup(URL);
    f.scene.addChild(popup, 2000);
    popup.show();
    f.clock.step(300);
    expect(asked).toBe(URL + '?token=tok%20en&limit=50');
    expect(popup.data.map((e) => e.sessionId)).toEqual(['9', '8']);
    const cell = new MiniPokerHistoryCell();
    // The second row has bet level 0, shown as a stake of 100, and its win of 1000 is printed with
    // a dot between thousands.
    cell.setData(popup.data[1]!);
    expect([cell.phien_txt, cell.muc_cuoc_txt, cell.bai_txt, cell.tien_thang_txt].map((l) => l!.getString())).toEqual(['#8', '100', 'Đôi 8', '1.000']);
    expect(duplicateNames(loadLayout(MINIPOKER_HISTORY_VIEW))).toEqual([]);
    popup.cleanup();
  });

  it.each([
    ['a failed request', { error: 'network' }],
    ['a refusal', { json: { status: 'error', error_code: 1, message: 'no' } }],
  ])('%s empties the list', (_name, reply) => {
    f = sceneFixture();
    f.http.route((req) => req.url.startsWith(URL), { json: { status: 'ok', content: [roll()] } });
    const popup = new Slot_MinipokerPopup(URL);
    f.scene.addChild(popup, 2000);
    popup.show();
    f.clock.step(300);
    // The list must hold a row first, or the empty check at the end would pass without the second
    // reply doing anything.
    expect(popup.data).toHaveLength(1);
    f.http.route((req) => req.url.startsWith(URL), reply as never);
    // Hiding and showing again triggers a second request, which now meets the failing reply.
    popup.hide();
    f.clock.step(300);
    popup.show();
    f.clock.step(300);
    expect(popup.data).toEqual([]);
    // Loading has to end on failure too, not just after a good answer.
    expect(popup.isLoading()).toBe(false);
    popup.cleanup();
  });
});
