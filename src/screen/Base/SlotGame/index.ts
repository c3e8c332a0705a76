// The shared game boards: the ranking board (top winners of the dice and six-door games, the
// jackpot history of the others), the jackpot-arena event leaderboard with its event picture, and
// the honour board of a game's jackpot wins; with the event periods and day arithmetic that the
// dice streak board shares, and the checks of the web API's answers.
export { Slot_BXH } from './Slot_BXH';
export { SlotBXHCell } from './SlotBXHCell';
export { Slot_BangEvent } from './Slot_BangEvent';
export type { EventRowLabels } from './Slot_BangEvent';
export { Slot_InfoEvent } from './Slot_InfoEvent';
export { Slot_BangVinhDanh } from './Slot_BangVinhDanh';
export { Slot_VinhDanhCell } from './Slot_VinhDanhCell';
export { BUTTON_EVENT_ID, EVENT_PERIOD_COUNT, eventPeriodQuery, isButtonEventId } from './BUTTON_EVENT_ID';
export type { ButtonEventId, EventMode } from './BUTTON_EVENT_ID';
export { GIFT_DAY, GIFT_WEEK, EVENT_RANK_COUNT, giftOf } from './eventGifts';
export { BXH_LIMIT, isRankingGame, rankingUrl, jackpotHistoryUrl, eventBoardUrl } from './boardRequests';
export { BXH_MAX_ROWS, answerObject, checkEventAnswer, checkHonourAnswer, checkRankingAnswer, plainText, wholeAmount } from './boardAnswers';
export type { Checked, EventStanding, HonourEntry, RankRow } from './boardAnswers';
export { LatestRequest } from './LatestRequest';
export * from './boardTexts';
