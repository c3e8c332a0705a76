import { describe, expect, it } from 'vitest';
import { StrVl } from './StrVl';
import * as DefaultLang from './DefaultLang';
import { lang_vie } from './lang/lang_vie';
import { GLOBAL_LANGINDEX, LANG_INDEX, LANG_STRING } from './lang/LangIndex';

/**
 * A value is one text or a list of texts. The shared shape lets one loop walk both tables and lets
 * a test look a key up by a plain string.
 */
type Table = { readonly [key: string]: string | readonly string[] };
const tables: [string, Table][] = [
  ['StrVl', StrVl],
  ['lang_vie', lang_vie],
];
/**
 * Gives every text with its "table.key", so that a failing check names the entries to mend. Items
 * of one list share the same name, without their index.
 */
const allTexts = tables.flatMap(([name, table]) =>
  Object.entries(table).flatMap(([key, value]) =>
    (typeof value === 'string' ? [value] : value).map((text) => ({ where: name + '.' + key, text })),
  ),
);

describe('texts the screens show, exactly as the portal words them', () => {
  it.each<[string, Table, string, string]>([
    // edit-box hints and notices keep their blanks
    ['StrVl', StrVl, 'mk_hien_tai', ' Mật khẩu hiện tại'],
    ['StrVl', StrVl, 'hint_nhap_ma_qua', ' Nhập mã VIP-CODE '],
    ['lang_vie', lang_vie, 'kiemtramang', 'Kiểm tra kết nối internet '],
    // fragments joined with values carry their blanks and line breaks
    ['StrVl', StrVl, 'txt_xin_vui_long_lien_he', 'Xin vui lòng liên hệ quản trị viên.\nLỗi: '],
    ['StrVl', StrVl, 'txt_tai_khoan_duoc_cong', 'Tài khoản của bạn được cộng:\n'],
    ['StrVl', StrVl, 'txt_chuyen_khoan_phai_to_hon', 'Phải chuyển ít nhất là '],
    ['lang_vie', lang_vie, 'nhan_gold_special_offer', ' ngày để nhận Chip \nNhớ đăng nhập vào ngày mai để không bị bỏ lỡ.'],
    ['lang_vie', lang_vie, 'tri_gia_tien', '.\nTrị giá: '],
    ['lang_vie', lang_vie, 'luot_quay_mien_phi_tri_gia', ' Lượt quay miễn phí trị giá '],
    ['lang_vie', lang_vie, 'ingame', 'trong game '],
    // shown as held, even where a neighbour reads longer
    ['lang_vie', lang_vie, 'tenhienthi4kytu', 'Tên hiển thị tối thiểu 4 ký'],
    ['lang_vie', lang_vie, 'matkhau4kytu', 'Mật khẩu tối thiểu 4 ký tự'],
    // the same key says different things in the two tables
    ['StrVl', StrVl, 'ban_khong_du_tien', 'Bạn không đủ Chip'],
    ['lang_vie', lang_vie, 'ban_khong_du_tien', 'Bạn không đủ Chip!'],
    // the reel games' notices and captions
    ['StrVl', StrVl, 'ban_khong_the_thay_doi_muc_cuoc', 'Không thể thay đổi mức cược\nkhi đang còn lượt quay miễn phí'],
    ['StrVl', StrVl, 'thong_bao_roi_phong', 'Hệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?'],
    ['StrVl', StrVl, 'txt_choi_thu', 'CHƠI\nTHỬ'],
    ['StrVl', StrVl, 'bang_thuong', 'BẢNG THƯỞNG'],
    // the dice game's words
    ['lang_vie', lang_vie, 'dat_tai', 'ĐẶT TÀI'],
    ['lang_vie', lang_vie, 'thang_cong', 'Thắng +'],
    ['lang_vie', lang_vie, 'soi_cau_tai_xiu', 'THỐNG KÊ'],
    ['lang_vie', lang_vie, 'baotri', 'Hệ thống sẽ bảo trì trong'],
  ])('%s.%s', (_name, table, key, text) => {
    // Compares strictly, so a trimmed blank or a lost line break fails. Such blanks matter where
    // fragments are joined: 'Thắng +' is followed directly by its value.
    expect(table[key]).toBe(text);
  });

  // The position in the list carries the meaning: 0 is success, 1 to 5 are the error codes
  // themselves and 6 is the wrong captcha. Inserting or reordering an entry would put the wrong
  // message under a code.
  it('reads the gift-code answers by index: success, error codes 1 to 5, wrong captcha', () => {
    expect(lang_vie.giftCodeConfig).toHaveLength(7);
    expect(lang_vie.giftCodeConfig[0]).toBe('Nhập GIFTCODE thành công');
    expect(lang_vie.giftCodeConfig[5]).toBe('GIFTCODE đã sử dụng trên thiết bị hoặc user này!');
    expect(lang_vie.giftCodeConfig[6]).toBe('Captcha không hợp lệ');
  });
});

describe('table shape', () => {
  it('holds every key of both tables', () => {
    expect(Object.keys(StrVl)).toHaveLength(146);
    expect(Object.keys(lang_vie)).toHaveLength(195);
  });

  it('holds a list under exactly the five list keys, each of its length', () => {
    // Whatever is not a plain string is a list, so this also catches a text turned into a list by
    // mistake. Code that reads a list by index relies on its length.
    const lists = Object.entries(lang_vie).filter(([, value]) => typeof value !== 'string');
    expect(Object.fromEntries(lists.map(([key, value]) => [key, value.length]))).toEqual({
      typeOfWinMiniPoker: 11,
      list_text_count_sicbo: 6,
      tai_xiu_door: 2,
      chan_le_door: 2,
      giftCodeConfig: 7,
    });
    expect(Object.values(StrVl).every((value) => typeof value === 'string')).toBe(true);
  });

  it('has a text under every key and list item', () => {
    // Comparing the names with an empty list, rather than asserting a count, prints the offending
    // keys on failure.
    expect(allTexts.filter(({ text }) => text.trim() === '').map(({ where }) => where)).toEqual([]);
  });

  it('writes line breaks as real line breaks and diacritics in composed form', () => {
    // a "\\n" written out, or a letter built from a base and a combining mark, looks right in
    // the source but breaks the label and every comparison with the server's texts
    const bad = allTexts.filter(({ text }) => text.includes('\\') || text.includes('\r') || text !== text.normalize('NFC'));
    expect(bad.map(({ where }) => where)).toEqual([]);
  });

  it('cannot be written to', () => {
    // Writing to a frozen object throws only in strict mode, which ES modules always use. The cast
    // is there to get past the read-only type.
    expect(() => {
      (StrVl as Record<string, string>).txt_thoat = 'x';
    }).toThrow(TypeError);
    // Freezing the table alone would leave its lists open to change, so the inner array has to be
    // frozen as well.
    expect(() => (lang_vie.giftCodeConfig as unknown as string[]).push('x')).toThrow(TypeError);
  });
});

describe('DEFAULT_LANG', () => {
  // Reads through the module namespace, which is a live binding: after setDefaultLang the same
  // expression yields the new table. A module that copied the value, or a key of it, while loading
  // would keep the empty one.
  it('is empty until the start-up installs the Vietnamese table, and importers then see it', () => {
    expect(Object.keys(DefaultLang.DEFAULT_LANG)).toEqual([]);
    DefaultLang.setDefaultLang(lang_vie);
    expect(DefaultLang.DEFAULT_LANG).toBe(lang_vie);
    expect(DefaultLang.DEFAULT_LANG.notEnoughMoney).toBe('Bạn không đủ Chip');
  });

  it('names the dice sides with two different words that match the side list by index', () => {
    // the lobby's dice icon tells the big side from the small one by comparing with text_tai
    expect(lang_vie.text_tai).not.toBe(lang_vie.text_xiu);
    // Index 0 is text_xiu and index 1 is text_tai; swapping the list would label each side with
    // the other's name.
    expect(lang_vie.tai_xiu_door).toEqual([lang_vie.text_xiu, lang_vie.text_tai]);
  });
});

describe('languages offered', () => {
  it('offers Vietnamese only, and it is the current language', () => {
    expect(LANG_STRING).toEqual(['Tiếng Việt']);
    expect(GLOBAL_LANGINDEX).toBe(LANG_INDEX.VIE);
  });
});
