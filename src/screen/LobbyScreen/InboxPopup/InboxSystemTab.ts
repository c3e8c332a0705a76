/*
 * Loads the player's system mails and shows them as a list beside the opened mail. A load asks the
 * web API for the list, turns each mail of the answer into a row, restores the selection and
 * redraws the table. A tapped row goes to the detail panel, which calls back so that the badge and
 * the rows can be refreshed. The rows and the selected position live in the list object, and both
 * the load and the tap work on them there.
 */
import type { Node } from '../../../../platform/engine';
import type { HttpCallback } from '../../../../platform/net/HttpRequester';
import type { Label } from '../../../../platform/ui/Label';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { HOPTHU_ATTRIBUTE, MailUtil } from '../../../utils/MailUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { InboxList } from './InboxList';
import { TYPE_INBOX, TYPE_NOTIFY } from './inboxIds';
import { errorToast, name_of_system } from './inboxTexts';
import { readMailList } from './mailAnswers';
import { mailRequests } from './mailRequests';
import type { MailRow } from './MailRow';
import { SystemMailDetail } from './SystemMailDetail';

/** The list stands 12 shorter than its panel. */
const LIST_HEIGHT_INSET = 12;

/**
 * The system-mail tab: the mail list in the left panel, the open mail in the right one, and the
 * empty-mailbox text. Every load rebuilds the whole list; the selection follows its mail by id.
 */
export class InboxSystemTab {
  /**
   * These four are filled by name from the view, so each must keep the name of its node.
   */
  bg_container_item: Node | null = null;
  bg_container_chat: Node | null = null;
  txt_khong_co_tn: Label | null = null;
  node_view: Node | null = null;

  readonly name_of_system = name_of_system;
  listInbox: InboxList | null = null;
  mailDetail: SystemMailDetail | null = null;
  /** Each list request gets a number; only the answer to the newest one is drawn. */
  private loadSeq = 0;

  /**
   * The nodes are bound first because every later step reads them. Until a first answer arrives,
   * the detail panel is hidden and the empty-mailbox text shows.
   */
  constructor(readonly node: Node) {
    GUIUtil.syncChildName(this, node);
    this.node_view?.setVisible(false);
    this.txt_khong_co_tn?.setVisible(true);
    this.initInboxList();
    this.initSystemMailDetail();
    this.setLanguage();
  }

  setLanguage(): void {
    this.txt_khong_co_tn?.setString(DEFAULT_LANG.khongcotinnhan);
  }

  initInboxList(): void {
    const panel = this.bg_container_item;
    if (!panel) return;
    const size = panel.getContentSize();
    // A panel 500 high gives a list 488 high, placed at 6, half the inset. The lower bound of 0
    // keeps a panel under 12 from giving a negative height.
    const list = new InboxList(panel, { width: size.width, height: Math.max(0, size.height - LIST_HEIGHT_INSET) }, TYPE_INBOX.SYSTEM);
    list.tableView.setPosition(0, LIST_HEIGHT_INSET / 2);
    list.setOnClickCellCallback((position) => this.openMail(position));
    this.listInbox = list;
  }

  initSystemMailDetail(): void {
    if (this.node_view) this.mailDetail = new SystemMailDetail(this.node_view);
  }

  loadInboxData(): void {
    // With two loads outstanding the counter stands at 2, so the answer to number 1 is ignored
    // even when it arrives last.
    const seq = ++this.loadSeq;
    this.getInboxData((error, body) => {
      if (seq !== this.loadSeq) return;
      this.applyList(error, body);
    });
  }

  /** The position of the row of that mail; -1 when there is none. */
  getCurrentById(id: unknown): number {
    // Ids are compared strictly, so 7 and "7" are different mails.
    const rows = this.listInbox?.data ?? [];
    return rows.findIndex((row) => row.id === id);
  }

  getInboxData(completion: HttpCallback): void {
    const url = mailRequests.list();
    // Without an address nothing is sent and the completion is not called, so the present rows
    // stay.
    if (url !== null) HttpUtil.sendGet(url, completion);
  }

  // ---- inner workings ----------------------------------------------------------------------

  private applyList(error: string | null, body: string): void {
    const list = this.listInbox;
    if (!list) return;
    // The id has to be read before the rows are emptied, since afterwards the position points at
    // nothing.
    const selectedId = list.currentId >= 0 ? (list.data[list.currentId]?.id ?? -1) : -1;
    list.data = [];
    list.currentId = -1;
    if (error !== null) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
    } else {
      const answer = readMailList(body);
      if (answer.kind === 'ok') {
        list.data = answer.value.map((mail): MailRow => ({
          name: this.name_of_system,
          content: MailUtil.getDataWithTopic(mail.topic),
          status: mail.status,
          topicId: mail.topic,
          created_at: mail.created_at,
          id: mail.id as number | string,
        }));
        // An empty mailbox leaves the badge as it was.
        if (list.data.length > 0) {
          const unread = list.data.filter((row) => row.status === HOPTHU_ATTRIBUTE.STATUS.ChuaXem).length;
          GlobalVar.mainScene?.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, unread > 0);
        }
      } else {
        GUIUtil.showSimpleNotify(answer.kind === 'refused' ? errorToast(DEFAULT_LANG.dacoloisayra, answer.errorCode) : DEFAULT_LANG.dacoloisayra);
      }
    }
    // After a failure there are no rows, so this gives -1. It comes before the redraw because the
    // cells take their selection mark from it.
    list.currentId = this.getCurrentById(selectedId);
    list.reloadData();
    const empty = list.data.length === 0;
    this.node_view?.setVisible(!empty);
    this.txt_khong_co_tn?.setVisible(empty);
  }

  private openMail(position: number): void {
    const list = this.listInbox;
    const row = list?.data[position];
    if (!list || !row) return;
    // Opening a mail can change its row's status, so the badge and the title colours are worked
    // out again afterwards.
    this.mailDetail?.loadDataTinNhan(row, () => {
      list.updateNotify();
      list.reloadData();
    });
  }
}
