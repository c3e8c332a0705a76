import type { Button } from '../../../../../platform/ui/Button';

/** One line's toggle of a line chooser: the line index 0 to 19, its button and whether it is chosen. */
export class ChonHangToggle {
  isChoosed = true;

  constructor(
    readonly index: number,
    readonly button: Button | null,
  ) {}
}

/** The chosen line indexes of a chooser's toggles, in rising order. */
export function choosedRowsOf(toggles: readonly { readonly isChoosed: boolean }[]): number[] {
  const rows: number[] = [];
  toggles.forEach((t, i) => {
    if (t.isChoosed) rows.push(i);
  });
  return rows;
}
