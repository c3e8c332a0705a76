import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { addArtEntries } from '../../platform/render/art';
import { DAU_TRUONG_INFO_PICTURE } from '../screen/Base/SlotGame/boardTexts';
import { GIFT_DAY, GIFT_WEEK } from '../screen/Base/SlotGame/eventGifts';
import { QUEST_TEXT } from '../screen/LobbyScreen/DailyQuest/dailyQuestTexts';
import { DU_DAY_INFO_PICTURE, GIFT_QUA } from '../screen/MiniGame/Base/duDayTexts';

/** A guide page: a panel with its title strip and its lines under it. */
function page(match: string, colour: string, caption: string, lines: readonly string[]): ArtEntry {
  return { match, kind: 'panel', fill: [colour, 'navy', 'night'], border: 'gold', borderWidth: 2, radius: 12, strip: colour, stripHeight: 56, caption, lines: [...lines] };
}

/** "1: 5.000.000 · 2: 2.000.000 · 3: 1.000.000" from a prize table (place 1 first). */
function firstPlaces(table: readonly string[], count: number): string {
  return table
    .slice(0, count)
    .map((prize, i) => `hạng ${i + 1}: ${prize}`)
    .join(' · ');
}

/**
 * The pages the info buttons open, in words: what counts and how the reward is claimed. The
 * prizes are read from the boards' own prize tables, so page and board never disagree.
 */
export function guidePageEntries(): ArtEntry[] {
  const claim = QUEST_TEXT.BUTTON_CLAIM;
  return [
    page(QUEST_TEXT.INFO_PICTURE, 'emerald', 'NHIỆM VỤ HẰNG NGÀY', [
      'Mỗi ngày có nhiệm vụ mới, mỗi nhiệm vụ một phần thưởng Chip.',
      'Nạp Chip: mỗi lần nạp thẻ thành công được tính.',
      'Quay hàng: mỗi hàng đã chọn của mỗi lượt quay ở máy quay hũ được tính.',
      'Chơi ván: mỗi ván của trò nhiệm vụ ghi được tính; có mức cược thì chỉ tính mức đó.',
      `Đủ chỉ tiêu: bấm "${claim}" bên nhiệm vụ để nhận thưởng vào số dư.`,
      'Mỗi phần thưởng chỉ nhận được một lần.',
    ]),
    page(DAU_TRUONG_INFO_PICTURE, 'crimson', 'ĐẤU TRƯỜNG TRANH HŨ', [
      'Chơi các máy quay hũ và Kẹo Ngọt để ghi điểm sự kiện.',
      'Bảng xếp hạng theo ngày và theo tuần: 10 người điểm cao nhất.',
      `Thưởng ngày (Chip): ${firstPlaces(GIFT_DAY, 3)} · hạng 4-10: ${GIFT_DAY[3]}`,
      `Thưởng tuần (Chip): ${firstPlaces(GIFT_WEEK, 3)}`,
      'Phần thưởng gửi vào Hộp thư khi ngày hoặc tuần kết thúc.',
    ]),
    page(DU_DAY_INFO_PICTURE, 'teal', 'ĐU DÂY TÀI XỈU', [
      'Dây: số ván Tài Xỉu thắng (hoặc thua) liên tiếp của bạn.',
      'Bảng xếp hạng dây dài nhất theo ngày và theo tuần.',
      `Thưởng ngày (Chip): ${firstPlaces(GIFT_QUA[1]!, 3)}`,
      `Thưởng tuần (Chip): ${firstPlaces(GIFT_QUA[0]!, 3)}`,
      'Phần thưởng gửi vào Hộp thư khi ngày hoặc tuần kết thúc.',
    ]),
  ];
}

export function addGuidePages(): void {
  addArtEntries(guidePageEntries(), 'guide pages');
}
