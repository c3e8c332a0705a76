import { director, type Node, type TimerHandle } from '../../../../platform/engine';
import type { HttpCallback } from '../../../../platform/net/HttpRequester';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import type { ScrollView } from '../../../../platform/ui/ScrollView';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { HOPTHU_ATTRIBUTE, MailUtil, sent, type MailContent, type MailItem } from '../../../utils/MailUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { errorToast, DELETE_X, LABEL_DUNG_NGAY, LABEL_NAP_LAI, SETTLE_MS } from './inboxTexts';
import { readActionAnswer, readMailRecord, type Answer } from './mailAnswers';
import { isMailExpired } from './mailExpiry';
import { giftCodeOf } from './mailGiftCode';
import { mailRequests } from './mailRequests';
import type { MailRow } from './MailRow';

/** The card record of a bought-card mail, as its first item carries it. */
export interface MailCard {
  telco: unknown;
  value: unknown;
  seri: unknown;
  code: unknown;
}

/** The store's two openings that mails use; the store may not offer them yet. */
interface MailStoreOpenings {
  openWithNapThe?(content: MailCard): void;
  openWithGiftCode?(code: string): void;
}

type MailId = number | string;
type ConfirmAction = (() => void) | null;

const TYPE = HOPTHU_ATTRIBUTE.TYPE;
/** Types whose confirm button shows even on a claimed or expired mail. */
const ALWAYS_OFFERED = new Set<number>([TYPE.DoiThe, TYPE.GiftCode]);
/** The least length of a code that makes a plain mail a gift-code mail. */
const MIN_CODE_LENGTH = 2;

/**
 * The open mail in the mailbox's right panel: title, date, body, a delete button and a confirm
 * button whose label and action follow the mail's type. Claims move chips, so only one claim is
 * on its way at a time (besides the spinner, which a parallel request's answer may lift); the
 * confirm button takes no tap once its claim has succeeded.
 */
export class SystemMailDetail {
  txtTieuDe: Label | null = null;
  created_at: Label | null = null;
  txtNoiDung: Label | null = null;
  scroll_noi_dung: ScrollView | null = null;
  btnXacNhanHopThu: Button | null = null;
  titleBtnXacNhan: Label | null = null;
  btnXoaThuChiTiet: Button | null = null;
  titleBtnXoaThu: Label | null = null;

  /** The mail the panel shows, or null while it is empty. */
  shownMailId: MailId | null = null;
  private confirmAction: ConfirmAction = null;
  private deleteAction: ConfirmAction = null;
  /** Each opening gets a number; an answer for an older opening fills nothing. */
  private opening = 0;
  private claimPending = false;
  private settleTimer: TimerHandle | null = null;

  constructor(readonly node_view: Node) {
    GUIUtil.syncChildName(this, node_view);
    GUIUtil.addClickListener(this.btnXacNhanHopThu, () => this.confirmAction?.());
    GUIUtil.addClickListener(this.btnXoaThuChiTiet, () => this.deleteAction?.());
    this.created_at?.setVisible(false);
    this.btnXoaThuChiTiet?.setVisible(false);
    this.btnXacNhanHopThu?.setVisible(false);
    this.txtTieuDe?.setString('');
    this.setBody('');
    this.titleBtnXoaThu?.setString(DEFAULT_LANG.delete_mess);
  }

  resetData(): void {
    this.cancelSettle();
    this.shownMailId = null;
    this.confirmAction = null;
    this.deleteAction = null;
    this.txtTieuDe?.setString('');
    this.setBody('');
    this.created_at?.setVisible(false);
    this.btnXacNhanHopThu?.setVisible(false);
    this.btnXoaThuChiTiet?.setVisible(false);
    this.btnXacNhanHopThu?.setTouchEnabled(true);
  }

  /** Fetches the row's mail and shows it; the row takes the mail's status and `completion` runs. */
  loadDataTinNhan(row: MailRow, completion?: () => void): void {
    this.resetData();
    const opening = ++this.opening;
    const url = mailRequests.mail(row.id);
    if (url === null) return;
    HttpUtil.sendGet(url, (error, body) => {
      if (error !== null) {
        if (opening === this.opening) GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = readMailRecord(body);
      if (answer.kind !== 'ok') {
        if (opening === this.opening) this.toastFailure(answer);
        return;
      }
      const mail = answer.value;
      row.status = mail.status;
      completion?.();
      // the player opened another mail meanwhile: that one fills the panel
      if (opening !== this.opening) return;
      this.txtTieuDe?.setString(MailUtil.getDataWithTopic(mail.topic));
      this.created_at?.setString(mail.created_at);
      this.created_at?.setVisible(true);
      this.setBody(MailUtil.getAllDataWithGiftMail(mail.content));
      this.shownMailId = mail.id as MailId;
      this.funcSetupLayout(isMailExpired(mail.exprired), mail.status, mail.type, mail.id as MailId, mail.content);
    });
  }

  funcSetupLayout(expired: boolean, status: number, type: number, id: MailId, content: MailContent): void {
    const confirm = this.btnXacNhanHopThu;
    this.deleteAction = () => this.funcXoaThu(id);
    this.btnXoaThuChiTiet?.setVisible(true);
    const open = status !== HOPTHU_ATTRIBUTE.STATUS.DaNhan && !expired;
    const first = firstItem(content);
    const code = giftCodeOf(sent(first?.content));
    let shown = open;
    let label: string = DEFAULT_LANG.napNgay;
    let action: ConfirmAction = () => this.goToNapTien();
    switch (type) {
      case TYPE.HeThong:
      case TYPE.NhanTienNapThe:
        shown = false;
        action = null;
        break;
      case TYPE.MaQua:
        label = DEFAULT_LANG.suDung;
        action = () => this.nhanGoiQua(id);
        break;
      case TYPE.QuaTang:
        label = DEFAULT_LANG.nhan;
        action = () => this.nhanGoiQua(id);
        break;
      case TYPE.KhuyenMaiPhanTramThe:
        label = DEFAULT_LANG.nhan;
        action = () => this.nhanUuDai(id);
        break;
      case TYPE.HoanTienNapThe:
        label = DEFAULT_LANG.nhan;
        action = () => this.nhanTienNapThe(id, sent(first?.t_id));
        break;
      case TYPE.DoiThe:
        label = LABEL_NAP_LAI;
        action = () => this.openWithNapThe({ telco: first?.telco, value: first?.value, seri: first?.seri, code: first?.code });
        break;
      case TYPE.MacDinh:
        if (code.length >= MIN_CODE_LENGTH) {
          shown = true;
          label = LABEL_DUNG_NGAY;
          action = () => this.openWithGiftCode(code);
        }
        break;
      case TYPE.GiftCode:
        label = LABEL_DUNG_NGAY;
        action = () => this.openWithGiftCode(code);
        break;
      default:
        // card codes, top-up offers and every type without a rule of its own lead to the store
        break;
    }
    if (ALWAYS_OFFERED.has(type)) shown = true;
    this.confirmAction = shown ? action : null;
    confirm?.setVisible(shown);
    if (shown) confirm?.setTouchEnabled(true);
    this.titleBtnXacNhan?.setString(shown ? label : '');
    this.placeDeleteButton();
  }

  /** Refund of a failed top-up. */
  nhanTienNapThe(id: MailId, transactionId: string): void {
    this.claim(id, mailRequests.refundClaim(id, transactionId), (url, cb) => HttpUtil.sendPost(url, cb));
  }

  /** Card-percentage promotion. */
  nhanUuDai(id: MailId): void {
    this.claim(id, mailRequests.promotionClaim(id), (url, cb) => HttpUtil.sendPost(url, cb));
  }

  nhanGoiQua(id: MailId): void {
    this.claim(id, mailRequests.giftClaim(id), (url, cb) => HttpUtil.sendGet(url, cb));
  }

  /** Empties the panel at once and deletes the mail; no spinner. */
  funcXoaThu(id: MailId): void {
    this.resetData();
    this.opening++;
    const url = mailRequests.deletion(id);
    if (url === null) return;
    HttpUtil.sendGet(url, (error, body) => {
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = readActionAnswer(body);
      if (answer.kind !== 'ok') {
        this.toastFailure(answer);
        return;
      }
      GlobalVar.mainScene?.reloadHopThu();
      GUIUtil.showSimpleNotify(DEFAULT_LANG.xoa_thu_thanh_cong);
      this.settle(null, () => this.btnXacNhanHopThu?.setVisible(false));
    });
  }

  goToNapTien(): void {
    GlobalVar.mainScene?.showStorePopup();
  }

  isClaimPending(): boolean {
    return this.claimPending;
  }

  // ---- inner workings ----------------------------------------------------------------------

  private claim(id: MailId, url: string | null, send: (url: string, cb: HttpCallback) => void): void {
    if (this.claimPending || url === null) return;
    this.claimPending = true;
    const scene = GlobalVar.mainScene;
    scene?.showRequestEffect();
    send(url, (error, body) => {
      this.claimPending = false;
      scene?.hideRequestEffect();
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = readActionAnswer(body);
      if (answer.kind !== 'ok') {
        this.toastFailure(answer);
        return;
      }
      scene?.reloadHopThu();
      scene?.showThongBao(DEFAULT_LANG.nhan_thuong_thanh_cong);
      if (this.shownMailId !== id) return;
      this.confirmAction = null;
      this.btnXacNhanHopThu?.setTouchEnabled(false);
      this.settle(id, () => {
        this.btnXacNhanHopThu?.setVisible(false);
        this.placeDeleteButton();
      });
    });
  }

  /** Runs `step` after the settle delay, provided the panel still shows the same mail. */
  private settle(mailId: MailId | null, step: () => void): void {
    this.cancelSettle();
    this.settleTimer = director.scheduler.setTimeout(() => {
      this.settleTimer = null;
      if (this.shownMailId === mailId) step();
    }, SETTLE_MS);
  }

  private cancelSettle(): void {
    if (this.settleTimer) director.scheduler.clear(this.settleTimer);
    this.settleTimer = null;
  }

  private placeDeleteButton(): void {
    const del = this.btnXoaThuChiTiet;
    if (!del) return;
    del.setPositionX(this.btnXacNhanHopThu?.isVisible() ? DELETE_X.BESIDE_CONFIRM : DELETE_X.ALONE);
  }

  /** The store's top-up form filled with a bought card; a store without that opening opens at its default tab. */
  private openWithNapThe(card: MailCard): void {
    const store = this.store();
    if (store?.openWithNapThe) store.openWithNapThe(card);
    else this.goToNapTien();
  }

  /** The store's gift-code tab with the mail's code; a store without that opening opens at its default tab. */
  private openWithGiftCode(code: string): void {
    const store = this.store();
    if (store?.openWithGiftCode) store.openWithGiftCode(code);
    else this.goToNapTien();
  }

  private store(): MailStoreOpenings | null {
    return (GlobalVar.mainScene?.storeScreen as MailStoreOpenings | null | undefined) ?? null;
  }

  private toastFailure(answer: Exclude<Answer<unknown>, { kind: 'ok' }>): void {
    GUIUtil.showSimpleNotify(answer.kind === 'refused' ? errorToast(DEFAULT_LANG.dacoloisayra, answer.errorCode) : DEFAULT_LANG.dacoloisayra);
  }

  /** The body in its scroll view, from the top; the scrolled content grows with the text. */
  private setBody(text: string): void {
    const label = this.txtNoiDung;
    if (!label) return;
    label.setString(text);
    const scroll = this.scroll_noi_dung;
    if (!scroll) return;
    const view = scroll.getContentSize();
    const height = Math.max(view.height, label.getContentSize().height);
    scroll.setInnerContainerSize({ width: view.width, height });
    label.setPosition(0, height);
    scroll.jumpToTop();
  }
}

function firstItem(content: MailContent): MailItem | null {
  const items = Array.isArray(content.content) ? content.content : [];
  const first: unknown = items[0];
  return first && typeof first === 'object' ? (first as MailItem) : null;
}
