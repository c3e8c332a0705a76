import type { Color3 } from '../../../../platform/engine';

/** The mailbox's views. */
export const INBOX_VIEW = Object.freeze({
  POPUP: 'res/InboxPopup.json',
  CELL: 'res/InboxSystemCell.json',
});

/** The sender of every system mail. */
export const name_of_system = 'Tovrak';

/** Confirm-button labels that the text table does not hold. */
export const LABEL_NAP_LAI = 'Nạp lại';
export const LABEL_DUNG_NGAY = 'DÙNG NGAY';

/** Title colours of a mail row by mail status: unread, seen and not claimed, claimed. */
export const STATUS_COLOURS: ReadonlyMap<number, Color3> = new Map([
  [0, { r: 0x7d, g: 0xff, b: 0x81 }],
  [1, { r: 0x8e, g: 0xf8, b: 0xff }],
  [2, { r: 0xff, g: 0xff, b: 0xff }],
]);

/** Frames of a row's background. */
export const CELL_FRAME = Object.freeze({
  SELECTED: 'popup/inbox_cell_selected.png',
  NORMAL: 'popup/inbox_cell_normal.png',
});

/** Places of the delete button on the detail's button line: beside the confirm button, or alone. */
export const DELETE_X = Object.freeze({ BESIDE_CONFIRM: 162, ALONE: 284 });

/** After a claim or a deletion, the detail's buttons settle this much later. */
export const SETTLE_MS = 2000;

/** The error toast, with the answer's error code in brackets when it carries one. */
export function errorToast(failText: string, errorCode: unknown): string {
  const code = typeof errorCode === 'number' || typeof errorCode === 'string' ? String(errorCode) : null;
  return code === null ? failText : `${failText}(${code})`;
}
