/*
 * Pins the exact Vietnamese texts that MailUtil builds from mail fields: titles from topics, texts
 * from single content items, and whole bodies joined from those items. The tables mix numbers,
 * numeric texts and absent fields, because MailUtil accepts them all and writes an absent field as
 * nothing. Spaces and line breaks in the expected texts are part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDefaultLang } from '../screen/Base/DefaultLang';
import { lang_vie } from '../screen/Base/lang';
import { MailUtil } from './MailUtil';

// The expected texts are Vietnamese, and MailUtil looks its words up in the default language at
// the time of each call.
beforeEach(() => setDefaultLang(lang_vie));

describe('mail titles', () => {
  // Only leading digits choose a title: '2 và thêm' gives topic 2, while 'Khuyến mãi tháng 5'
  // starts with a letter and stays its own title. Topics 7 and 11 have no entry in the title
  // table, so their number is shown.
  it.each([
    [0, 'Quà tặng hệ thống.'],
    [3, 'Thông tin nạp thẻ.'],
    ['3', 'Thông tin nạp thẻ.'],
    [5, 'Thần Long Chiến'],
    [10, 'Đổi Thẻ Cào'],
    [11, '11'],
    [7, '7'],
    ['2 và thêm', 'Hoàn tiền nạp thẻ'],
    ['Khuyến mãi tháng 5', 'Khuyến mãi tháng 5'],
    [null, ''],
  ])('topic %j is titled %j', (topic, title) => {
    expect(MailUtil.getDataWithTopic(topic)).toBe(title);
  });
});

describe('item texts', () => {
  // Amounts take two paths: types 0, 1, 2, 5 and 8 print the value as sent (100000), whereas 6, 7
  // and 10 group it (100.000). The type may also be a numeric text such as '2', and a type without
  // a case of its own, like 42, falls back to the item's `content`.
  it.each([
    ['free spins, two spaces before the game', { type: 0, num: 5, value: 1000, gameid: 9 }, '5 Lượt quay miễn phí trị giá 1000 CHIP trong game  MiniPoker.'],
    ['chips as sent, without grouping', { type: 1, value: 100000 }, 'Bạn nhận được 100000 Chip.'],
    ['chips from a player', { type: '2', value: '500', from: 'an', rs: 'chúc vui' }, 'Bạn nhận được 500 Chip  từ người chơi an với lời nhắn chúc vui'],
    [
      'a special offer with days to come',
      { type: 5, value: 10, day: 3 },
      'Bạn nhận được 10 Chip  từ chương trình khuyến mãi đặc biệt.\nBạn vẫn còn 3 ngày để nhận Chip \nNhớ đăng nhập vào ngày mai để không bị bỏ lỡ.',
    ],
    [
      'a special offer used up',
      { type: 5, value: 10, day: 0 },
      'Bạn nhận được 10 Chip  từ chương trình khuyến mãi đặc biệt.\nBạn đã nhận hết số lượt được tặng Chip.\nMua gói khuyến mại khác để có thể nhận nhiều Chip hơn nữa',
    ],
    [
      'an event rank of a day, grouped',
      { type: 6, topPos: 2, day: '01/05', value: 100000 },
      'Chúc mừng bạn dành được vị trí 2 tại sự kiện Đấu Trường Tranh Hũ vào ngày 01/05.\nHệ thống tặng bạn phần thưởng 100.000 CHIP.',
    ],
    [
      'an event rank of the week',
      { type: 7, topPos: 1, gameid: 29, value: 2500000 },
      'Chúc mừng bạn dành được vị trí 1 tại sự kiện Đấu Trường Tranh Hũ vào tuần này.\nHệ thống tặng bạn phần thưởng 2.500.000 CHIP.',
    ],
    ['a refund', { type: 8, value: 20000, telco: 1 }, 'Bạn nhận được 20000 từ hệ thống khi nạp thẻ không thành công Viettel'],
    ['a refund of an unknown operator', { type: 8, value: 20000, telco: 9 }, 'Bạn nhận được 20000 từ hệ thống khi nạp thẻ không thành công '],
    [
      'a bought card, grouped',
      { type: 10, telco: 'Viettel', value: 100000, seri: 'S1', code: 'C1', expired: '2030-01-01' },
      'Bạn mua thẻ Viettel thành công mệnh giá 100.000. \nSERI: S1 \nMã Thẻ: C1 \nHạn sử dụng: 2030-01-01.',
    ],
    ['plain text', { type: 11, content: 'Xin chào' }, 'Xin chào'],
    ['an unknown gift type', { type: 42, content: 'Khác' }, 'Khác'],
    ['a plain item without text', { type: 11 }, ''],
  ])('%s', (_name, item, text) => {
    expect(MailUtil.getDataWithGift(item)).toBe(text);
  });
});

describe('top-up results', () => {
  // Operator numbers start at 1, so telco 2 reads index 1 of the name list, Vinaphone.
  const base = { type: 9, seri: 'S9', code: 'C9', value: 100000, telco: 2 };
  // Statuses are compared as texts, so the number 0 is not '00' and ends as a failure with the
  // busy message. Only '00' and '10' show the amount and operator.
  it.each([
    ['00', 'Bạn nạp thẻ Thành công. \nSeri: S9 .\nCode: C9.\nTrị giá: 100.000 Vinaphone'],
    ['10', 'Bạn nạp thẻ Sai mệnh giá. \nSeri: S9 .\nCode: C9.\nTrị giá: 100.000 Vinaphone'],
    ['03', 'Bạn nạp thẻ Thất bại. \nSeri: S9 .\nCode: C9\nThông tin thẻ không đúng hoặc đã được sử dụng'],
    ['99', 'Bạn nạp thẻ Thất bại. \nSeri: S9 .\nCode: C9\nHệ thống bận, Vui lòng thử lại sau ít phút.'],
    [0, 'Bạn nạp thẻ Thất bại. \nSeri: S9 .\nCode: C9\nHệ thống bận, Vui lòng thử lại sau ít phút.'],
  ])('status %j', (status, text) => {
    expect(MailUtil.getDataWithGift({ ...base, status })).toBe(text);
  });
});

describe('mail bodies', () => {
  const items = [
    { type: 1, value: 100 },
    { type: 11, content: 'Cảm ơn' },
  ];

  // The empty line comes from two breaks: one ends the last item, the other begins the expiry
  // text.
  it('gives each item a line, then an empty line and the expiry', () => {
    expect(MailUtil.getAllDataWithGiftMail({ content: items, exprired: '2030-01-31' })).toBe(
      'Bạn nhận được 100 Chip.\nCảm ơn\n\nHạn sử dụng 0h00 2030-01-31.',
    );
  });

  it.each([
    ['no expiry', { content: items }],
    ['an empty expiry', { content: items, exprired: '' }],
  ])('ends with the last line break when it has %s', (_name, content) => {
    expect(MailUtil.getAllDataWithGiftMail(content)).toBe('Bạn nhận được 100 Chip.\nCảm ơn\n');
  });

  // A `content` that is not an array counts as an empty list, and with no expiry either, nothing
  // is written.
  it.each([
    ['no items', {}],
    ['items that are not a list', { content: 'x' }],
  ])('is empty for a content with %s', (_name, content) => {
    expect(MailUtil.getAllDataWithGiftMail(content)).toBe('');
  });
});
