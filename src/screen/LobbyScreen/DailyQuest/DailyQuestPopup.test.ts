/*
 * Drives the daily quest popup through its list, claims, scrolling and links to games or the
 * store. Server answers are handed straight to the popup's handlers as built frames, and requests
 * are read back from `f.sent`, so no socket is involved. Opening the popup already sends a list
 * request; tests that look at later traffic empty `f.sent` first. Time-outs and hiding run on the
 * fixture's clock, which moves only when a test steps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { answerFrame } from '../../../framework/network';
import { DailyQuestCMDID } from '../../../packet/lobbyPacket/DailyQuestPacket';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import type { DailyQuestCell } from './DailyQuestCell';
import { QUEST_CLAIM_TIMEOUT_MS } from './dailyQuestTables';
import { MissionState } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { takeQuestStake } from './questStake';
import { claimAnswerFrame, quest, questFixture, questListFrame, type QuestFixture } from './dailyQuest.fixture';

let f: QuestFixture;

beforeEach(() => {
  f = questFixture();
});

afterEach(() => f.restore());

/**
 * The list id serves both ways: it picks out requests in `f.sent` and heads a hand-built answer
 * frame.
 */
const LIST = DailyQuestCMDID.DAILY_QUEST_INFO;
const CLAIM = DailyQuestCMDID.RECEIVE_DAILY_QUEST;

/**
 * Showing comes first and leaves one list request in `f.sent`; the answer is then given by hand.
 */
function openWith(records: Parameters<typeof questListFrame>[0]): void {
  f.popup.show(0);
  f.popup.handleReloadDailyQuest(questListFrame(records));
}

/**
 * Looked up afresh on each call, since a new list may refill or replace the cells. Rows scrolled
 * out of view are not included.
 */
function cells(): DailyQuestCell[] {
  return f.popup.tableView!.getVisibleCells() as DailyQuestCell[];
}

/**
 * Throws with the quest's id, so that a missing row fails here and not later as an undefined cell.
 */
function cellOf(id: number): DailyQuestCell {
  const cell = cells().find((c) => c.id === id);
  if (!cell) throw new Error(`no cell for quest ${id}`);
  return cell;
}

function badgeShown(): boolean {
  return f.lobby.dailyQuestNotify!.isVisible();
}

/**
 * Null covers both a notice that was never made and one that is hidden.
 */
function notice(): string | null {
  const n = f.scene.thongBaoPopup;
  return n && n.isVisible() ? n.txt!.getString() : null;
}

/**
 * Ids 100 to 109 with rising topId, the first six finished. Finished quests sort first, so the
 * sorted order equals the order of the ids, and id 104 stands at index 4.
 */
function tenQuests(): ReturnType<typeof quest>[] {
  return Array.from({ length: 10 }, (_, i) => quest({ id: 100 + i, topId: i, isSuccess: i < 6 }));
}

describe('the quest list', () => {
  it('each show asks for the list', () => {
    f.popup.show(0);
    f.popup.hide(0);
    f.popup.show(0);
    expect(f.sent.filter((s) => s.cmdId === LIST)).toHaveLength(2);
  });

  it('fills one row per quest, sorted, and shows the badge while a reward waits', () => {
    // Given as received, in progress, finished, so that the expected order can come only from
    // sorting.
    openWith([quest({ id: 1, topId: 1, isReceive: true }), quest({ id: 2, topId: 2 }), quest({ id: 3, topId: 3, isSuccess: true })]);
    expect(f.popup.data.map((r) => r.state)).toEqual([MissionState.DONE, MissionState.DOING, MissionState.RECEIVED]);
    expect(cells().map((c) => c.text!.getString())).toEqual(['Nhận', 'Chơi ngay', 'Đã nhận']);
    expect(cells().map((c) => c.button!.isEnabled())).toEqual([true, true, false]);
    expect(badgeShown()).toBe(true);
  });

  it('an empty list shows no rows and hides the badge', () => {
    // The finished quest puts the badge up first; without it the hidden badge below would prove
    // nothing.
    openWith([quest({ isSuccess: true })]);
    f.popup.handleReloadDailyQuest(questListFrame([]));
    expect(cells()).toHaveLength(0);
    expect(badgeShown()).toBe(false);
  });

  it('a list the server pushes while the popup is closed still sets the badge', () => {
    // The push carries no list itself: it makes the popup ask for one, without showing the popup.
    f.popup.handleDailyQuestSuccess();
    expect(f.sent.map((s) => s.cmdId)).toEqual([LIST]);
    f.popup.handleReloadDailyQuest(questListFrame([quest({ isSuccess: true })]));
    expect(f.popup.isVisible()).toBe(false);
    expect(badgeShown()).toBe(true);
  });

  it('an error answer or an unreadable list leaves the rows and the badge as they were', () => {
    openWith([quest({ id: 9, isSuccess: true })]);
    // The error frame carries an empty list, which would clear the row if it were applied.
    f.popup.handleReloadDailyQuest(questListFrame([], 3));
    // says two quests, carries one
    f.popup.handleReloadDailyQuest(answerFrame(LIST, 0, (p) => p.putInt(2).putInt(1).putInt(30)));
    expect(f.popup.data.map((r) => r.id)).toEqual([9]);
    expect(badgeShown()).toBe(true);
  });

  it('fills a cell as the player reads it', () => {
    // 75 of 200 is 37.5 percent, written with two decimals as "37.50%", while a full quest reads
    // "100%" without any.
    openWith([quest({ id: 1, valueDone: 200, currentValue: 75, gift: 50001, betLevel: 1000 }), quest({ id: 2, currentValue: 250, topId: 2 })]);
    const [a, b] = cells();
    expect(a!.name_label!.getString()).toBe('Quay 200 dòng Đảo Cá mức 1.000');
    expect(a!.count_label!.getString()).toBe('37.50%');
    expect(a!.progressbar!.getPercent()).toBe(37.5);
    expect(a!.current_label!.getString()).toBe('75');
    expect(a!.money_label!.getString()).toBe('50.001');
    expect(a!.item!.getSpriteFrameName()).toBe('daily_mission/thuong_tim.png');
    expect(a!.bg!.getSpriteFrameName()).toBe('daily_mission/bg_mission1.png');
    expect(b!.bg!.getSpriteFrameName()).toBe('daily_mission/bg_mission2.png');
    expect(b!.count_label!.getString()).toBe('100%');
    expect(b!.progressbar!.getPercent()).toBe(100);
  });

  it.each([
    [36, 18],
    [35, 20],
  ])('a name of %i characters is drawn at size %i', (length, size) => {
    openWith([quest({ valueType: 2, gameId: 777, valueDone: 1 })]);
    const prefix = 'Chơi 1 ván ';
    // Pads the name to exactly the wanted length and fills the cell directly, so the limit is
    // tested apart from the code that words quest names.
    const row = { ...f.popup.data[0]!, name: prefix + 'x'.repeat(length - prefix.length) };
    cells()[0]!.setData(row, 0);
    expect(cells()[0]!.name_label!.getFontSize()).toBe(size);
  });
});

describe('claims', () => {
  it('a tap on "Nhận" claims the quest once, however often it is tapped', () => {
    openWith([quest({ id: 7, isSuccess: true })]);
    tapNode(cellOf(7).button!);
    // The second tap comes while the first claim is still unanswered and must send nothing.
    tapNode(cellOf(7).button!);
    const claims = f.sent.filter((s) => s.cmdId === CLAIM);
    expect(claims).toHaveLength(1);
    expect(claims[0]!.reader.getInt()).toBe(7);
    expect(f.popup.isClaimPending()).toBe(true);
  });

  it('a waiting claim holds only its own quest: another quest claims at once', () => {
    openWith([quest({ id: 1, isSuccess: true }), quest({ id: 2, isSuccess: true, topId: 2 })]);
    tapNode(cellOf(1).button!);
    tapNode(cellOf(2).button!);
    expect(f.sent.filter((s) => s.cmdId === CLAIM).map((s) => s.reader.getInt())).toEqual([1, 2]);
    expect([f.popup.isClaimPending(1), f.popup.isClaimPending(2)]).toEqual([true, true]);
    // Quest 2 is answered although quest 1 was claimed earlier: a good answer releases the claim
    // by its quest id, not by order.
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(2, true));
    expect([f.popup.isClaimPending(1), f.popup.isClaimPending(2)]).toEqual([true, false]);
  });

  it('a list that refills the row of a waiting claim does not let a second claim of it out', () => {
    openWith([quest({ id: 1, isSuccess: true })]);
    tapNode(cellOf(1).button!);
    // The server still reports the quest as finished, so the refilled row offers the claim again;
    // the popup's own record of the open claim has to stop the second tap.
    f.popup.handleReloadDailyQuest(questListFrame([quest({ id: 1, isSuccess: true })]));
    tapNode(cellOf(1).button!);
    expect(f.sent.filter((s) => s.cmdId === CLAIM)).toHaveLength(1);
    // A refusal ends the open claim, so after the next list the same quest may be claimed again,
    // which makes two requests in all.
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(1, false));
    f.scene.thongBaoPopup!.hide(0);
    f.popup.handleReloadDailyQuest(questListFrame([quest({ id: 1, isSuccess: true })]));
    tapNode(cellOf(1).button!);
    expect(f.sent.filter((s) => s.cmdId === CLAIM)).toHaveLength(2);
  });

  it('an answer with an error code, which names no quest, releases the oldest claim', () => {
    openWith([quest({ id: 1, isSuccess: true }), quest({ id: 2, isSuccess: true, topId: 2 })]);
    tapNode(cellOf(1).button!);
    tapNode(cellOf(2).button!);
    // The frame is built with id 2, yet quest 1 is released: with an error code the id does not
    // count.
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(2, true, 3));
    expect([f.popup.isClaimPending(1), f.popup.isClaimPending(2)]).toEqual([false, true]);
  });

  it('a paid claim asks for the list again and says so', () => {
    openWith([quest({ id: 7, isSuccess: true })]);
    tapNode(cellOf(7).button!);
    // Emptying the array in place drops the opening list request and the claim, leaving what the
    // answer itself causes.
    f.sent.length = 0;
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(7, true));
    expect(f.sent.map((s) => s.cmdId)).toEqual([LIST]);
    // Holds the quest's id, not its row index, which would be 0 here; the next list uses it to
    // find the row to scroll to.
    expect(f.popup.currentIdx).toBe(7);
    expect(notice()).toBe('Nhận thưởng thành công');
  });

  // These frames are built when the tests are collected, before beforeEach runs, so they cannot
  // depend on `f`.
  it.each([
    ['refused', claimAnswerFrame(7, false)],
    ['answered with an error code', claimAnswerFrame(7, true, 2)],
  ])('a claim %s says it failed and changes nothing else', (_what, frame) => {
    openWith([quest({ id: 7, isSuccess: true })]);
    tapNode(cellOf(7).button!);
    f.sent.length = 0;
    f.popup.handleReceiveDailyQuest(frame);
    expect(notice()).toBe('Nhận thưởng thất bại');
    expect(f.sent).toHaveLength(0);
    // Still finished and no longer pending, so the player can try the claim again.
    expect(f.popup.data[0]!.state).toBe(MissionState.DONE);
    expect(f.popup.isClaimPending()).toBe(false);
  });

  it('a claim without an answer is given up after its time-out, and the list asked for again', () => {
    openWith([quest({ id: 7, isSuccess: true })]);
    tapNode(cellOf(7).button!);
    f.sent.length = 0;
    // One millisecond short of the limit the claim must still be open; the next step lands exactly
    // on it.
    f.clock.step(QUEST_CLAIM_TIMEOUT_MS - 1);
    expect(f.popup.isClaimPending()).toBe(true);
    f.clock.step(1);
    expect(f.popup.isClaimPending()).toBe(false);
    expect(f.sent.map((s) => s.cmdId)).toEqual([LIST]);
  });

  it('a claim answer after the popup was closed still asks for the list and shows its notice', () => {
    openWith([quest({ id: 7, isSuccess: true })]);
    tapNode(cellOf(7).button!);
    // Closing the popup does not drop the open claim: its answer is handled as if the popup were
    // still shown.
    f.popup.hide(0);
    f.sent.length = 0;
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(7, true));
    expect(f.sent.map((s) => s.cmdId)).toEqual([LIST]);
    expect(notice()).toBe('Nhận thưởng thành công');
  });
});

describe('scrolling to the claimed quest', () => {
  // Scrolling takes two steps: the paid claim remembers the quest, and the list that follows moves
  // to it. No tap is needed, as the handler accepts an answer without an open claim. Returns the
  // offset from before that second list, for the tests that expect no movement.
  function claimThenList(records: ReturnType<typeof quest>[], claimedId: number): number {
    openWith(records);
    f.popup.handleReceiveDailyQuest(claimAnswerFrame(claimedId, true));
    const before = f.popup.tableView!.getContentOffset().y;
    f.popup.handleReloadDailyQuest(questListFrame(records));
    return before;
  }

  it('the fifth of ten rows is brought to the top of the view', () => {
    claimThenList(tenQuests(), 104);
    const table = f.popup.tableView!;
    expect(f.popup.getIdxByQuestId(104)).toBe(4);
    // Six rows remain from index 4 to the end, which is where 85 * 6 = 510 comes from.
    expect(table.getContentOffset().y).toBe(table.getContentSize().height - 85 * 6);
  });

  it('the sixth of ten rows scrolls the list to its end', () => {
    claimThenList(tenQuests(), 105);
    // Offset 0 is the end of the list; the sixth row has too few rows below it to reach the top.
    expect(f.popup.tableView!.getContentOffset().y).toBe(0);
  });

  it('with four rows the list does not move', () => {
    // Quest 103 is the last of the four, so even the lowest row causes no scrolling in so short a
    // list.
    const before = claimThenList(tenQuests().slice(0, 4), 103);
    expect(f.popup.tableView!.getContentOffset().y).toBe(before);
  });

  it('a list that follows no claim does not scroll', () => {
    openWith(tenQuests());
    const before = f.popup.tableView!.getContentOffset().y;
    // The same list twice with no claim between: a reload by itself must keep the player's place.
    f.popup.handleReloadDailyQuest(questListFrame(tenQuests()));
    expect(f.popup.tableView!.getContentOffset().y).toBe(before);
  });
});

describe('going to a quest', () => {
  it('a game quest hides the popup and the events board and opens the game', () => {
    // Replaced by an empty function, so the test sees which game is asked for without opening it.
    const createGame = vi.spyOn(f.scene, 'createGame').mockImplementation(() => {});
    openWith([quest({ id: 1, gameId: GAME_ID.DAO_CA_SLOT, valueType: 1, betLevel: 100 })]);
    // Shown beforehand, so that finding it hidden at the end means the tap did it.
    f.scene.bangEventGUI!.setVisible(true);
    tapNode(cellOf(1).button!);
    expect(createGame).toHaveBeenCalledWith(expect.objectContaining({ gameId: 'daocaslot' }));
    // the game is asked to open at the stake the quest counts
    expect(takeQuestStake(GAME_ID.DAO_CA_SLOT, [10, 100, 1000, 10000])).toBe(1);
    // The popup is checked after the clock has moved, which gives its hiding time to finish.
    f.clock.step(500);
    expect(f.popup.isVisible()).toBe(false);
    expect(f.scene.bangEventGUI!.isVisible()).toBe(false);
  });

  it('a quest whose game has no catalogue row offers "Nạp ngay" and opens the store at its default tab', () => {
    const store = vi.spyOn(f.scene, 'showStorePopup').mockImplementation(() => {});
    // Game 101 yields no catalogue row, so the cell's gameInfo is null and the button leads to the
    // store.
    openWith([quest({ id: 1, gameId: 101, valueType: 0 })]);
    expect(cellOf(1).text!.getString()).toBe('Nạp ngay');
    tapNode(cellOf(1).button!);
    // Demands a call with no arguments at all, which leaves the choice of tab to the store.
    expect(store).toHaveBeenCalledWith();
  });

  it('the info button opens the quests’ picture, the same one on every tap', () => {
    f.popup.show(0);
    tapNode(f.popup.btn_info!);
    const first = f.popup.infoPopup;
    // Hidden before the second tap, so the final visibility check proves that the tap showed it
    // again.
    first!.hide(0);
    tapNode(f.popup.btn_info!);
    // Compares identity: the popup made at the first tap is kept and reused, not built anew.
    expect(f.popup.infoPopup).toBe(first);
    expect(first!.isVisible()).toBe(true);
    expect(first!.titlePopup!.getString()).toBe('NHIỆM VỤ HÀNG NGÀY');
  });
});
