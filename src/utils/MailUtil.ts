import { DEFAULT_LANG } from '../screen/Base/DefaultLang';
import { GameUtil } from './GameUtil';
import { StringUtil } from './StringUtil';

// The mailbox's tables and the texts of a mail: its title from its topic, its body from its
// content items. Every field of a mail comes from the web API, so each is read defensively: an
// absent field is written as nothing, never as "undefined".

/** Mail topics; each but `MACDINH` has a title of its own. */
export const MAIL_TOPIC_INDEX = Object.freeze({
  QUA_TANG_HE_THONG: 0,
  CHUYEN_TIEN: 1,
  HOAN_TIEN_NAP_THE: 2,
  NHAN_TIEN_NAP_THE: 3,
  EVENT_VUA_SU_TU: 4,
  EVENT_HAI_OT: 5,
  VUA_SAN_HU: 6,
  DOI_THE: 10,
  MACDINH: 11,
} as const);

/** Mail statuses and types as the web API numbers them. */
export const HOPTHU_ATTRIBUTE = Object.freeze({
  STATUS: Object.freeze({ ChuaXem: 0, DaXemChuaNhan: 1, DaNhan: 2, DaXoa: 7 } as const),
  TYPE: Object.freeze({
    HeThong: 0,
    MaThe: 1,
    MaQua: 2,
    QuaTang: 3,
    KhuyenMaiNaptien: 4,
    KhuyenMaiPhanTramThe: 5,
    HoanTienNapThe: 8,
    NhanTienNapThe: 9,
    DoiThe: 10,
    MacDinh: 11,
    GiftCode: 12,
    macdinh_conap: 13,
  } as const),
});

/** Gift types of a mail content item. */
export const GIFT_TYPE_INDEX = Object.freeze({
  LUOT_QUAY_MIEN_PHI: 0,
  TANG_TIEN: 1,
  NHAN_TIEN: 2,
  SPECIAL_OFF: 5,
  EVENT_COLLECTION_DAY: 6,
  EVENT_COLLECTION_WEEK: 7,
  HOAN_TIEN_NAP_THE: 8,
  NHAN_TIEN_NAP_THE: 9,
  DOI_THE: 10,
  MACDINH: 11,
} as const);

/** Operator names by operator number minus 1. */
export const TelcoName: readonly string[] = Object.freeze(['Viettel', 'Vinaphone', 'Mobifone']);

/** The word after which a gift-code mail states its code. */
export const GAME_MONEY = 'Chip';

/** One item of a mail's content: its gift type and the fields of that type. */
export type MailItem = Record<string, unknown>;

/** The JSON object inside a mail's `content` text. */
export interface MailContent {
  content?: unknown;
  exprired?: unknown;
  [key: string]: unknown;
}

const EVENT_NAME = 'Đấu Trường Tranh Hũ';
const TOPIC_TITLES: Readonly<Record<number, () => string>> = {
  [MAIL_TOPIC_INDEX.QUA_TANG_HE_THONG]: () => DEFAULT_LANG.qua_tang_he_thong,
  [MAIL_TOPIC_INDEX.CHUYEN_TIEN]: () => DEFAULT_LANG.chuyen_tien,
  [MAIL_TOPIC_INDEX.HOAN_TIEN_NAP_THE]: () => DEFAULT_LANG.hoantiennapthe,
  [MAIL_TOPIC_INDEX.NHAN_TIEN_NAP_THE]: () => DEFAULT_LANG.thong_tin_nap_the,
  [MAIL_TOPIC_INDEX.EVENT_VUA_SU_TU]: () => DEFAULT_LANG.event_vua_su_tu,
  [MAIL_TOPIC_INDEX.EVENT_HAI_OT]: () => 'Thần Long Chiến',
  [MAIL_TOPIC_INDEX.VUA_SAN_HU]: () => EVENT_NAME,
  [MAIL_TOPIC_INDEX.DOI_THE]: () => 'Đổi Thẻ Cào',
};

/** A field as the web API gave it: texts and numbers unchanged, anything else as nothing. */
export function sent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/** The whole number a value starts with (a number, or a text of leading digits); null for none. */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*(-?\d+)/.exec(value);
  return m ? Number(m[1]) : null;
}

/** Money text of a field; a field that is not an amount counts as 0. */
function money(value: unknown): string {
  const v = typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? value : 0;
  return StringUtil.preprocessingMoney(v);
}

/** The operator's name; a number outside 1 to 3 has none. */
function telcoName(telco: unknown): string {
  const n = leadingWholeNumber(telco);
  return n !== null && n >= 1 && n <= TelcoName.length ? TelcoName[n - 1]! : '';
}

function gameName(gameId: unknown): string {
  const n = leadingWholeNumber(gameId);
  return n === null ? '' : GameUtil.getGameStringWithGameID(n);
}

/** The mail texts. */
export const MailUtil = {
  /** The title of a topic; a topic without a title of its own (a text, 11, an unknown number) is its own title. */
  getDataWithTopic(topic: unknown): string {
    const text = sent(topic);
    const m = /^\d+/.exec(text);
    const title = m ? TOPIC_TITLES[Number(m[0])] : undefined;
    return title ? title() : text;
  },

  /** The text of one content item, by its gift type. */
  getDataWithGift(item: MailItem | null | undefined): string {
    if (!item || typeof item !== 'object') return '';
    const L = DEFAULT_LANG;
    switch (leadingWholeNumber(item.type)) {
      case GIFT_TYPE_INDEX.LUOT_QUAY_MIEN_PHI:
        return `${sent(item.num)}${L.luot_quay_mien_phi_tri_gia}${sent(item.value)} CHIP ${L.ingame} ${gameName(item.gameid)}.`;
      case GIFT_TYPE_INDEX.TANG_TIEN:
        return `${L.ban_nhan_duoc}${sent(item.value)} Chip.`;
      case GIFT_TYPE_INDEX.NHAN_TIEN:
        return `${L.ban_nhan_duoc}${sent(item.value)} Chip ${L.tu_nguoi_choi}${sent(item.from)}${L.voi_loi_nhan}${sent(item.rs)}`;
      case GIFT_TYPE_INDEX.SPECIAL_OFF: {
        const days = leadingWholeNumber(item.day);
        const rest = days !== null && days > 0 ? `${L.ban_van_con}${sent(item.day)}${L.nhan_gold_special_offer}` : L.nhan_het_gold_special_offer;
        return `${L.ban_nhan_duoc}${sent(item.value)} Chip ${L.tu_goi_qua_tang_hang_ngay}\n${rest}`;
      }
      case GIFT_TYPE_INDEX.EVENT_COLLECTION_DAY:
        return `Chúc mừng bạn dành được vị trí ${sent(item.topPos)} tại sự kiện ${EVENT_NAME} vào ngày ${sent(item.day)}.\nHệ thống tặng bạn phần thưởng ${money(item.value)} CHIP.`;
      case GIFT_TYPE_INDEX.EVENT_COLLECTION_WEEK:
        return `Chúc mừng bạn dành được vị trí ${sent(item.topPos)} tại sự kiện ${EVENT_NAME} vào tuần này.\nHệ thống tặng bạn phần thưởng ${MailUtil.getStringWithTopPos(item.gameid, item.topPos, item.value)}`;
      case GIFT_TYPE_INDEX.HOAN_TIEN_NAP_THE:
        return `${L.ban_nhan_duoc}${sent(item.value)}${L.napthehoantien}${telcoName(item.telco)}`;
      case GIFT_TYPE_INDEX.NHAN_TIEN_NAP_THE:
        return topUpResultText(item);
      case GIFT_TYPE_INDEX.DOI_THE:
        return `Bạn mua thẻ ${sent(item.telco)} thành công mệnh giá ${money(item.value)}. \nSERI: ${sent(item.seri)} \nMã Thẻ: ${sent(item.code)} \nHạn sử dụng: ${sent(item.expired)}.`;
      default:
        return sent(item.content);
    }
  },

  /** The body: each item's text on its own line, then the expiry line after an empty line. */
  getAllDataWithGiftMail(content: MailContent | null | undefined): string {
    if (!content || typeof content !== 'object') return '';
    const items = Array.isArray(content.content) ? content.content : [];
    let body = items.map((item) => MailUtil.getDataWithGift(item as MailItem) + '\n').join('');
    const expiry = sent(content.exprired);
    if (expiry !== '') body += `\n${DEFAULT_LANG.han_su_dung}0h00 ${expiry}.`;
    return body;
  },

  /** The result word of a top-up result code; the codes are texts, so a number matches none. */
  getDataNapTheWithCode(code: unknown): string {
    if (code === '00') return DEFAULT_LANG.thanh_cong;
    if (code === '10') return 'Sai mệnh giá';
    return DEFAULT_LANG.that_bai;
  },

  /** The prize of an event rank; the game and the rank do not change it. */
  getStringWithTopPos(_gameId: unknown, _topPos: unknown, value: unknown): string {
    return `${money(value)} CHIP.`;
  },
};

function topUpResultText(item: MailItem): string {
  const L = DEFAULT_LANG;
  const head = `${L.ban_nap_the}${MailUtil.getDataNapTheWithCode(item.status)}. \nSeri: ${sent(item.seri)} .\nCode: ${sent(item.code)}`;
  if (item.status === '00' || item.status === '10') return `${head}${L.tri_gia_tien}${money(item.value)} ${telcoName(item.telco)}`;
  if (item.status === '03') return `${head}\n${L.the_da_su_dung}`;
  return `${head}\n${L.he_thong_dang_ban}`;
}
