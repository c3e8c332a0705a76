import { ANSWER_LATE_TEXT, type AnswerWaitEnd } from '../../../framework/network';
import { ROUND_STATE, TaiXiuWindowBase, type PendingBet, type SavedStakes } from './TaiXiuWindowBase';
import { Button } from '../../../../platform/ui/Button';
import { FadeTo, MoveTo, Spawn } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';
import { EditBox, EditBoxEventType } from '../../../../platform/ui/EditBox';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { TaiXiuBet_RecivePacket, TaiXiuBet_SendPacket } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { BetLevelTaiXiu, KEYBOARD_TYPE, MAX_BET_DIGITS, type KeyboardType } from './ConfigTaiXiu';
import { quickKeyTitle } from './diceRounds';
import { GUIUtil } from '../../../utils/GUIUtil';

const KEYBOARD_REST = { x: 5, y: -93 };
const KEYBOARD_SHOWN = { x: 5, y: -260 };

/** The dice window's stakes: the side, the keyboard, the confirm key and the stake's answer. */
export abstract class TaiXiuBetting extends TaiXiuWindowBase {
  // ---- betting fields: written here only -----------------------------------------------------------
  isBetTaiTov = false;
  isBetXiuTov = false;
  userMoneyWantBetTaiTov = 0;
  userMoneyWantBetXiuTov = 0;
  userMoneyWantBet = 0;
  userNhapTien = '';
  tienDaDatTaiTov = 0;
  tienDaDatXiuTov = 0;
  objSavedTienDaDat: SavedStakes = {};
  keyboardType: KeyboardType = KEYBOARD_TYPE.PHIM_NHANH;
  listButtonBet: Button[] = [];
  listActionBanPhim: Button[] = [];
  isTatTay = false;

  /** The keyboard's keys and the amount fields, wired to the stake being put together. */
  protected wireKeyboard(): void {
    this.listButtonBet = [];
    BetLevelTaiXiu.forEach((amount, i) => {
      const key = this.banphim_nhanh?.getChildByName('number_' + i);
      if (!(key instanceof Button)) return;
      key.setTitleText(quickKeyTitle(amount));
      this.listButtonBet.push(key);
      GUIUtil.addClickListener(key, () => this.setActionForMucCuoc(amount));
    });
    this.listActionBanPhim = [];
    for (let i = 0; i <= 9; i++) {
      const key = this.banphim_nhapso?.getChildByName('phim_so' + i);
      if (!(key instanceof Button)) continue;
      this.listActionBanPhim.push(key);
      GUIUtil.addClickListener(key, () => this.setActionForVirtualKeyboard(i));
    }
    GUIUtil.addClickListener(this.phim_so000, () => this.setActionForVirtualKeyboard('000'));
    GUIUtil.addClickListener(this.phim_xoa, () => this.deleteLastDigit());
    GUIUtil.addClickListener(this.number_tattay, () => this.setStateTatTay(!this.isTatTay));
    GUIUtil.addClickListener(this.banphim_sokhac_btn, () => this.switchKeySet());
    GUIUtil.addClickListener(this.banphim_dongy_btn, () => this.requestBet());
    GUIUtil.addClickListener(this.banphim_cancel_btn, () => this.cancelBet());
    this.txf_nhaptien_tai?.addEventListener((box, type) => this.textFieldTaiEvent(box, type));
    this.txf_nhaptien_xiu?.addEventListener((box, type) => this.textFieldXiuEvent(box, type));
  }

  /** Nothing chosen, typed or accepted. */
  protected resetStakes(): void {
    this.isBetTaiTov = false;
    this.isBetXiuTov = false;
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.tienDaDatTaiTov = 0;
    this.tienDaDatXiuTov = 0;
    this.objSavedTienDaDat = {};
    this.userNhapTien = '';
  }

  /** A new round number: the own stakes start again, unless they were placed in this very round. */
  protected startRoundStakes(sessionId: number): void {
    const saved = this.objSavedTienDaDat;
    const same = saved.maPhienDaDat === sessionId;
    this.tienDaDatTaiTov = same ? saved.savedDaDatTaiTov ?? 0 : 0;
    this.tienDaDatXiuTov = same ? saved.savedDaDatXiuTov ?? 0 : 0;
    this.isBetTaiTov = this.tienDaDatTaiTov > 0;
    this.isBetXiuTov = !this.isBetTaiTov && this.tienDaDatXiuTov > 0;
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.userNhapTien = '';
    if (!same) this.objSavedTienDaDat = {};
  }

  /** Picks the side the typed amount goes to; the keyboard slides in. */
  protected chooseSide(isTai: boolean): void {
    if (this.roundState !== ROUND_STATE.BETTING) {
      this.createLabelWinGame(DEFAULT_LANG.cho_phien_tiep_theo, '');
      return;
    }
    // one side per round: once chips are accepted on a side, the other is closed
    if ((isTai && this.tienDaDatXiuTov > 0) || (!isTai && this.tienDaDatTaiTov > 0)) return;
    if (this.stakes.isBusy()) return;
    if (this.isBetTaiTov !== isTai || this.isBetXiuTov !== !isTai) {
      this.userNhapTien = '';
      this.userMoneyWantBetTaiTov = 0;
      this.userMoneyWantBetXiuTov = 0;
      this.setStateTatTay(false);
      this.otherField(isTai)?.setString('');
      this.fieldOf(isTai)?.setString('');
    }
    this.isBetTaiTov = isTai;
    this.isBetXiuTov = !isTai;
    (isTai ? this.tap_chon_tai : this.tap_chon_xiu)?.setVisible(false);
    if (!this.banphim_chonnhanh_bg?.isVisible()) this.showKeyboard();
  }

  textFieldTaiEvent(box: EditBox, type: EditBoxEventType): void {
    this.textFieldEvent(true, box, type);
  }

  textFieldXiuEvent(box: EditBox, type: EditBoxEventType): void {
    this.textFieldEvent(false, box, type);
  }

  /** The amount fields are typed through the window's own keyboard, never a system one. */
  protected textFieldEvent(isTai: boolean, box: EditBox, type: EditBoxEventType): void {
    if (type !== EditBoxEventType.EDITING_DID_BEGIN) return;
    box.endEditing();
    this.chooseSide(isTai);
  }

  protected fieldOf(isTai: boolean): EditBox | null {
    return isTai ? this.txf_nhaptien_tai : this.txf_nhaptien_xiu;
  }

  protected otherField(isTai: boolean): EditBox | null {
    return this.fieldOf(!isTai);
  }

  protected chosenSide(): boolean | null {
    if (this.isBetTaiTov) return true;
    if (this.isBetXiuTov) return false;
    return null;
  }

  protected setWanted(amount: number): void {
    const side = this.chosenSide();
    if (side === null) return;
    if (side) this.userMoneyWantBetTaiTov = amount;
    else this.userMoneyWantBetXiuTov = amount;
    this.userMoneyWantBet = amount;
    this.fieldOf(side)?.setString(amount > 0 ? StringUtil.preprocessingMoney(amount) : '');
  }

  protected wanted(): number {
    const side = this.chosenSide();
    if (side === null) return 0;
    return side ? this.userMoneyWantBetTaiTov : this.userMoneyWantBetXiuTov;
  }

  /** A quick amount adds to the stake being put together. */
  setActionForMucCuoc(amount: number): void {
    if (this.chosenSide() === null || this.stakes.isBusy()) return;
    this.setStateTatTay(false);
    const next = this.wanted() + amount;
    if (String(next).length > MAX_BET_DIGITS) return;
    this.userNhapTien = String(next);
    this.setWanted(next);
  }

  /** A digit or "000" of the number pad is appended to the typed amount. */
  setActionForVirtualKeyboard(key: number | string): void {
    const text = String(key);
    if (!this.isNumberResult(text) || this.chosenSide() === null || this.stakes.isBusy()) return;
    this.setStateTatTay(false);
    const next = (this.userNhapTien + text).replace(/^0+/, '');
    if (next.length > MAX_BET_DIGITS) return;
    this.userNhapTien = next;
    this.setWanted(next === '' ? 0 : Number(next));
  }

  protected deleteLastDigit(): void {
    if (this.chosenSide() === null || this.stakes.isBusy()) return;
    this.setStateTatTay(false);
    this.userNhapTien = this.userNhapTien.slice(0, -1);
    this.setWanted(this.userNhapTien === '' ? 0 : Number(this.userNhapTien));
  }

  isNumberResult(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** All-in: the whole balance becomes the stake; off again, the stake is empty. */
  setStateTatTay(on: boolean): void {
    const was = this.isTatTay;
    this.isTatTay = on;
    this.number_tattay?.setBright(!on);
    if (on) {
      const balance = Math.max(0, Math.floor(GameData.myPlayerInfo?.activeCoin ?? 0));
      this.userNhapTien = balance > 0 ? String(balance) : '';
      this.setWanted(balance);
    } else if (was) {
      this.userNhapTien = '';
      this.setWanted(0);
    }
  }

  protected switchKeySet(): void {
    const toPad = this.keyboardType === KEYBOARD_TYPE.PHIM_NHANH;
    this.banphim_nhanh?.setVisible(!toPad);
    this.banphim_nhapso?.setVisible(toPad);
    this.keyboardType = toPad ? KEYBOARD_TYPE.PHIM_SO : KEYBOARD_TYPE.PHIM_NHANH;
    this.banphim_sokhac_btn?.setTitleText(toPad ? DEFAULT_LANG.phim_nhanh : DEFAULT_LANG.so_khac);
  }

  /** The confirm key: the stake goes to the server once, checked against the phase and the balance first. */
  protected requestBet(): void {
    if (this.stakes.isBusy()) return;
    if (this.roundState !== ROUND_STATE.BETTING) {
      this.createLabelWinGame(DEFAULT_LANG.cho_phien_tiep_theo, '');
      return;
    }
    const side = this.chosenSide();
    const amount = this.wanted();
    if (side === null || !(amount > 0) || !Number.isSafeInteger(amount)) {
      this.createLabelWinGame(DEFAULT_LANG.so_tien_khong_hop_le, '');
      return;
    }
    // a stake is measured against the chips that may be staked, not the whole balance
    const balance = GameData.myPlayerInfo?.activeCoin ?? 0;
    if (amount > balance) {
      this.createLabelWinGame(DEFAULT_LANG.ban_khong_du_tien, '');
      return;
    }
    this.stakes.send({ isTai: side, amount, round: this.maPhien });
  }

  /** The stake goes out with the confirm key locked until its answer. */
  protected override sendStake(bet: PendingBet): void {
    this.lockBtnDongY();
    this.userMoneyWantBet = bet.amount;
    this.lobby.send(new TaiXiuBet_SendPacket(bet.isTai, bet.amount));
  }

  /** No answer in time, or the connection closed: the stake may have gone through, so it is not called failed. */
  protected override stakeFreed(end: AnswerWaitEnd): void {
    this.unlockBtnDongY();
    if (end === 'late') this.createLabelWinGame(ANSWER_LATE_TEXT, '');
  }

  /** The cancel key: the stake being put together is dropped and the keyboard slides out. */
  protected cancelBet(): void {
    if (this.stakes.isBusy()) return;
    this.setStateTatTay(false);
    this.userNhapTien = '';
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.txf_nhaptien_tai?.setString('');
    this.txf_nhaptien_xiu?.setString('');
    if (this.tienDaDatTaiTov <= 0) this.isBetTaiTov = false;
    if (this.tienDaDatXiuTov <= 0) this.isBetXiuTov = false;
    this.hideKeyboard();
    if (this.roundState === ROUND_STATE.BETTING) this.showStakeFields();
  }

  /** The answer to the pending stake. */
  _handleGetTaiXiuBet(data: Uint8Array): void {
    const p = new TaiXiuBet_RecivePacket(data);
    const answered = this.stakes.answer();
    if (!answered) {
      cclog(`dice stake answer ${p.status} without a stake waiting`);
      GameData.balance.show();
      return;
    }
    const { sent, late } = answered;
    if (!this.stakes.isBusy()) this.unlockBtnDongY();
    if (late && sent.round !== this.maPhien) {
      // the round it was placed in has moved on: only the balance is the server's to show
      GameData.balance.show();
      return;
    }
    // the answer is for what was sent, whatever was typed since
    this.isBetTaiTov = sent.isTai;
    this.isBetXiuTov = !sent.isTai;
    if (sent.isTai) this.userMoneyWantBetTaiTov = sent.amount;
    else this.userMoneyWantBetXiuTov = sent.amount;
    this.updateTienSauKhiDatCuoc(p.status);
    if (p.status === 0) this.hideKeyboard();
    if (this.roundState !== ROUND_STATE.BETTING) {
      // a late answer after betting closed shows the stake but opens no side again
      this.hideKeyboard();
      this.tap_chon_tai?.setVisible(false);
      this.tap_chon_xiu?.setVisible(false);
    }
  }

  /** Shows the outcome of a stake. */
  updateTienSauKhiDatCuoc(status: number): void {
    this.updateTienDaDatCuoc();
    for (const n of [this.txf_nhaptien_tai, this.txf_nhaptien_xiu, this.tap_chon_tai, this.tap_chon_xiu]) n?.setVisible(true);
    if (status === 0) {
      GameData.balance.show();
      this.userNhapTien = '';
      this.objSavedTienDaDat.maPhienDaDat = this.maPhien;
      if (this.isBetTaiTov) {
        const staked = this.userMoneyWantBetTaiTov;
        this.tienDaDatTaiTov += staked;
        this.objSavedTienDaDat.savedDaDatTaiTov = this.tienDaDatTaiTov;
        this.txt_tien_da_dat_tai?.setString(StringUtil.preprocessingMoney(this.tienDaDatTaiTov));
        MyTracking.sendEventTieuTien(staked, GAME_ID.TAIXIU);
        this.txt_tien_da_dat_xiu?.setString('0');
        this.txf_nhaptien_tai?.setString('0');
        this.txf_nhaptien_xiu?.setVisible(false);
        this.tap_chon_xiu?.setVisible(false);
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetTaiTov = 0;
      } else if (this.isBetXiuTov) {
        const staked = this.userMoneyWantBetXiuTov;
        this.tienDaDatXiuTov += staked;
        this.objSavedTienDaDat.savedDaDatXiuTov = this.tienDaDatXiuTov;
        this.txt_tien_da_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tienDaDatXiuTov));
        MyTracking.sendEventTieuTien(staked, GAME_ID.TAIXIU);
        this.txt_tien_da_dat_tai?.setString('0');
        this.txf_nhaptien_xiu?.setString('0');
        this.txf_nhaptien_tai?.setVisible(false);
        this.tap_chon_tai?.setVisible(false);
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetXiuTov = 0;
      } else {
        this.txt_tien_da_dat_tai?.setString('');
        this.txt_tien_da_dat_xiu?.setString('');
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetTaiTov = 0;
        this.userMoneyWantBetXiuTov = 0;
      }
      return;
    }
    if (status === 3) {
      if (this.isBetTaiTov) {
        this.txf_nhaptien_xiu?.setVisible(false);
        this.tap_chon_xiu?.setVisible(false);
      } else {
        this.txf_nhaptien_tai?.setVisible(false);
        this.tap_chon_tai?.setVisible(false);
      }
      if (this.isBetTaiTov && this.tienDaDatTaiTov <= 0) this.isBetTaiTov = false;
      if (this.isBetXiuTov && this.tienDaDatXiuTov <= 0) this.isBetXiuTov = false;
      this.createLabelWinGame(DEFAULT_LANG.so_tien_khong_hop_le, '');
      this.userNhapTien = '';
      this.txf_nhaptien_tai?.setString('');
      this.txf_nhaptien_xiu?.setString('');
      this.userMoneyWantBetTaiTov = 0;
      this.userMoneyWantBetXiuTov = 0;
      return;
    }
    this.createLabelWinGame(status === 8 ? DEFAULT_LANG.cho_phien_tiep_theo : DEFAULT_LANG.dat_cuoc_that_bai, '');
    // chips accepted earlier this round stay on their side: the other side does not open again
    this.hideClosedSide();
  }

  /** The own stakes accepted so far this round, in their labels. */
  updateTienDaDatCuoc(): void {
    this.txt_tien_da_dat_tai?.setString(StringUtil.preprocessingMoney(Math.max(0, this.tienDaDatTaiTov)));
    this.txt_tien_da_dat_xiu?.setString(StringUtil.preprocessingMoney(Math.max(0, this.tienDaDatXiuTov)));
  }

  protected hideClosedSide(): void {
    if (this.tienDaDatTaiTov > 0) {
      this.txf_nhaptien_xiu?.setVisible(false);
      this.tap_chon_xiu?.setVisible(false);
    } else if (this.tienDaDatXiuTov > 0) {
      this.txf_nhaptien_tai?.setVisible(false);
      this.tap_chon_tai?.setVisible(false);
    }
  }

  /** The stake fields of the betting phase: both open, or only the side already staked on. */
  protected showStakeFields(): void {
    this.updateTienDaDatCuoc();
    for (const n of [this.khungnhaptien_tai, this.khungnhaptien_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(true);
    this.tap_chon_tai?.setVisible(!this.isBetTaiTov);
    this.tap_chon_xiu?.setVisible(!this.isBetXiuTov);
    this.hideClosedSide();
  }

  lockBtnDongY(): void {
    this.banphim_dongy_btn?.setBright(false);
    this.banphim_dongy_btn?.setTouchEnabled(false);
  }

  unlockBtnDongY(): void {
    this.banphim_dongy_btn?.setBright(true);
    this.banphim_dongy_btn?.setTouchEnabled(true);
  }

  /** Every key of the keyboard takes touches, or none does. */
  setTouchAllButton(on: boolean): void {
    for (const b of [...this.listButtonBet, ...this.listActionBanPhim, this.phim_so000, this.phim_xoa, this.number_tattay, this.banphim_sokhac_btn, this.banphim_cancel_btn]) {
      b?.setTouchEnabled(on);
    }
  }

  /** Shows or hides the keyboard. */
  showHideMucCuoc(show: boolean): void {
    if (show) this.showKeyboard();
    else this.hideKeyboard();
  }

  showKeyboard(): void {
    const panel = this.banphim_chonnhanh_bg;
    if (!panel) return;
    panel.stopAllActions();
    panel.setPosition(KEYBOARD_REST.x, KEYBOARD_REST.y);
    panel.setOpacity(0);
    panel.setVisible(true);
    panel.runAction(new Spawn(new MoveTo(0.3, KEYBOARD_SHOWN.x, KEYBOARD_SHOWN.y), new FadeTo(0.3, 255)));
  }

  hideKeyboard(): void {
    const panel = this.banphim_chonnhanh_bg;
    if (!panel) return;
    panel.stopAllActions();
    panel.setVisible(false);
    panel.runAction(new Spawn(new MoveTo(0.3, KEYBOARD_REST.x, KEYBOARD_REST.y), new FadeTo(0.2, 0)));
  }
}
