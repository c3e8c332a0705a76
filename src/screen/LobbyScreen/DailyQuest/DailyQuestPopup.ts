import { director, Node, type Size, type TimerHandle } from '../../../../platform/engine';
import { ccerror, cclog } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import type { GameClient } from '../../../framework/network';
import { GlobalVar } from '../../../GlobalVar';
import {
  DailyQuestInfo_RecivePacket,
  DailyQuestInfo_SendPacket,
  DailyQuestSucess_RecivePacket,
  DailyQuestSucess_SendPacket,
} from '../../../packet/lobbyPacket/DailyQuestPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { Slot_InfoEvent } from '../../Base/SlotGame/Slot_InfoEvent';
import { DailyQuestCell } from './DailyQuestCell';
import { QUEST_CELL_HEIGHT, QUEST_CLAIM_TIMEOUT_MS, QUEST_VIEW } from './dailyQuestTables';
import { MissionState } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { QUEST_TEXT } from './dailyQuestTexts';
import { DailyQuestUtils, type DailyQuestRow } from './DailyQuestUtils';
import { askQuestStake } from './questStake';
import { listTableIn } from '../../../../platform/ui/listTableIn';

/** Fewer rows than this fit the view: a scroll to a row changes nothing. */
const SCROLL_MIN_ROWS = 5;
const INFO_DEPTH = 10000;

/** The lobby's quest badge, which the lobby offers beside its port. */
interface QuestBadge {
  setDailyQuestNotify?(shown: boolean): void;
}

/**
 * The daily quests: one row per quest with its progress and a button that claims a finished
 * quest's reward or leads to the game (or the store) where the quest is done. Every list the
 * server sends, asked for or pushed, refills the rows and sets the lobby's badge, so the badge
 * shows while any reward waits, also while the popup is closed.
 *
 * A quest is claimed once at a time: the tapped row turns inert at once, and that quest sends no
 * second claim until its answer (or a failure to answer in time) releases it, even when a list
 * refills its row meanwhile, so a double tap never claims twice. Other quests claim freely.
 */
export class DailyQuestPopup extends Popup implements TableViewDataSource {
  btn_info: Button | null = null;
  exit_button: Button | null = null;
  container: Node | null = null;

  /** The rows shown, sorted. */
  data: DailyQuestRow[] = [];
  /** The id of the quest to scroll to when the next list comes; -1 for none. */
  currentIdx = 0;
  tableView: TableView | null = null;
  infoPopup: Slot_InfoEvent | null = null;
  /** The time-out of each quest whose claim waits for its answer, by quest id, oldest first. */
  private readonly claimTimers = new Map<number, TimerHandle>();

  /** The lobby connection the quest requests go through; the main scene hands on its own. */
  constructor(private readonly lobby: GameClient) {
    super(QUEST_VIEW.POPUP);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_info, () => this.showInfo());
    this.initTable();
  }

  private initTable(): void {
    if (this.container) this.tableView = listTableIn(this.container, this);
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadData();
  }

  loadData(): void {
    this.currentIdx = -1;
    this.lobby.send(new DailyQuestInfo_SendPacket());
  }

  /** A quest list (1301), asked for or not. An error answer leaves the rows and the badge as they are. */
  handleReloadDailyQuest(data: Uint8Array): void {
    let packet: DailyQuestInfo_RecivePacket;
    try {
      packet = new DailyQuestInfo_RecivePacket(data);
    } catch (err) {
      ccerror('DailyQuestPopup: unreadable quest list', err);
      return;
    }
    if (packet.err !== 0) {
      cclog('DailyQuestPopup: quest list with error ' + packet.err);
      return;
    }
    this.data = DailyQuestUtils.sortQuestRows(DailyQuestUtils.parseListQuest(packet.listQuest));
    this.tableView?.reloadData();
    if (this.currentIdx !== -1) this.moveToCell(this.getIdxByQuestId(this.currentIdx));
    this.badge()?.setDailyQuestNotify?.(this.checkDailyQuestSuccess());
  }

  checkDailyQuestSuccess(): boolean {
    return this.data.some((row) => row.state === MissionState.DONE);
  }

  /** A claim answer (1300): a paid claim reloads the list, which then scrolls to the claimed quest. */
  handleReceiveDailyQuest(data: Uint8Array): void {
    let packet: DailyQuestSucess_RecivePacket | null = null;
    try {
      packet = new DailyQuestSucess_RecivePacket(data);
    } catch (err) {
      ccerror('DailyQuestPopup: unreadable claim answer', err);
    }
    this.endClaim(packet?.index ?? -1);
    const scene = GlobalVar.mainScene;
    if (packet && packet.isSucess) {
      this.loadData();
      this.currentIdx = packet.index;
      scene?.showThongBao(QUEST_TEXT.CLAIM_OK);
    } else {
      scene?.showThongBao(QUEST_TEXT.CLAIM_FAILED);
    }
  }

  /** A quest was completed: the list is asked for again, whether the popup is open or not. */
  handleDailyQuestSuccess(): void {
    this.loadData();
  }

  getIdxByQuestId(questId: number): number {
    return this.data.findIndex((row) => row.id === questId);
  }

  /** Brings the row at the position to the top of the view, or scrolls to the end when it is among the last five. */
  moveToCell(position: number): void {
    const table = this.tableView;
    const n = this.data.length;
    if (!table || position < 0 || position >= n || n < SCROLL_MIN_ROWS) return;
    if (position >= n - SCROLL_MIN_ROWS) {
      table.setContentOffset({ x: 0, y: 0 });
      return;
    }
    const viewHeight = table.getContentSize().height;
    table.setContentOffset({ x: 0, y: viewHeight - QUEST_CELL_HEIGHT * (n - position) });
  }

  /** True while a claim of the quest (of any quest without an id) waits for its answer. */
  isClaimPending(questId?: number): boolean {
    return questId === undefined ? this.claimTimers.size > 0 : this.claimTimers.has(questId);
  }

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.container?.getContentSize().width ?? 0, height: QUEST_CELL_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as DailyQuestCell | null) ?? new DailyQuestCell((c) => this.onCellButton(c));
    const row = this.data[idx];
    if (row) cell.setData(row, idx);
    return cell;
  }

  // ---- taps ----------------------------------------------------------------------------------------
  private onCellButton(cell: DailyQuestCell): void {
    if (cell.state === MissionState.DONE) this.claim(cell);
    else if (cell.state === MissionState.DOING) this.goToQuest(cell);
  }

  private claim(cell: DailyQuestCell): void {
    const id = cell.id;
    // the row stays inert until it is filled again, so further taps on it send nothing
    cell.state = MissionState.RECEIVED;
    if (this.isClaimPending(id)) return;
    this.lobby.send(new DailyQuestSucess_SendPacket(id));
    this.claimTimers.set(id, director.scheduler.setTimeout(() => this.claimTimedOut(id), QUEST_CLAIM_TIMEOUT_MS, this));
  }

  /** No answer came: whether the reward was paid is unknown, so the list is asked for again. */
  private claimTimedOut(questId: number): void {
    this.claimTimers.delete(questId);
    cclog('DailyQuestPopup: claim not answered, asking for the list again');
    this.loadData();
  }

  /**
   * Releases the claim an answer is for: the quest it names, or, for an answer that names none
   * (an error code, an unreadable frame), the oldest claim, since the server answers in order.
   */
  private endClaim(questId: number): void {
    const id = this.claimTimers.has(questId) ? questId : this.claimTimers.keys().next().value;
    if (id === undefined) return;
    director.scheduler.clear(this.claimTimers.get(id)!);
    this.claimTimers.delete(id);
  }

  private goToQuest(cell: DailyQuestCell): void {
    this.hide();
    const scene = GlobalVar.mainScene;
    if (!scene) return;
    if (cell.gameInfo) {
      if (cell.gameInfo.serverGameId !== undefined) askQuestStake(cell.gameInfo.serverGameId, cell.betLevel);
      scene.createGame(cell.gameInfo);
      if (scene.bangEventGUI?.isVisible()) scene.bangEventGUI.hide();
    } else {
      scene.showStorePopup();
    }
  }

  private showInfo(): void {
    if (!this.infoPopup) {
      this.infoPopup = new Slot_InfoEvent(QUEST_TEXT.INFO_TITLE, QUEST_TEXT.INFO_PICTURE);
      this.addChild(this.infoPopup, INFO_DEPTH);
    }
    this.infoPopup.show();
  }

  private badge(): QuestBadge | null {
    return (GlobalVar.mainScene?.lobbyScreen as QuestBadge | null | undefined) ?? null;
  }
}
