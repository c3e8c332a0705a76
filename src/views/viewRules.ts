import type { CoveredTap } from '../../platform/ui/layoutCheck';

/**
 * A pair of controls allowed to lie over each other because the player never sees both at once
 * (two states of one screen, or a panel that opens over the others and must be closed first).
 * `lower` and `upper` each name a node on the path of the node concerned: `upper: 'vip_popup'`
 * takes in every control inside that panel.
 */
export interface AllowedCover {
  lower: string;
  upper: string;
  why: string;
}

/** What the layout check holds a set of views to, by view file. */
export interface ViewRules {
  /** Pictures that carry meaning for the player: each must have a size to draw in. */
  readPictures: Readonly<Record<string, readonly string[]>>;
  allowedCovers: Readonly<Record<string, readonly AllowedCover[]>>;
  /** Labels and the longest texts they show (balances, names): each must fit on one line. */
  fitTexts?: Readonly<Record<string, readonly (readonly [label: string, sample: string])[]>>;
}

/** A balance as large as players hold, and a long display name. */
export const SAMPLE_MONEY = '100.000.000';
export const SAMPLE_NAME = 'Nguyễn Hoàng Anh Tú';

const onPath = (path: string, name: string) => path.split('/').includes(name);

/** Whether the entry allows that pair. */
export function allowsCover(a: AllowedCover, c: CoveredTap): boolean {
  return onPath(c.lower, a.lower) && onPath(c.upper, a.upper);
}
