import { findByName } from '../../../../../platform/ui/findByName';
import type { Node } from '../../../../../platform/engine';
import type { Label } from '../../../../../platform/ui/Label';
import { StringUtil } from '../../../../utils/StringUtil';
import { hexColor } from './bonusValues';

/** What a bonus view asks of each of its items. */
export interface BonusItem {
  setClickCallback(callback: (() => void) | null): void;
  reset(): void;
  showMoney(money: number, isSelect?: boolean): void;
}

/** The item's node of that name; an item view without it is a broken view. */
export function itemPart<T extends Node>(node: Node, name: string): T {
  const found = findByName(node, name);
  if (!found) throw new Error(`bonus item ${node.getName() || '?'} has no node "${name}"`);
  return found as T;
}

/** Writes the prize as money text in the highlight colour for the pick, the dim one otherwise. */
export function writePrize(label: Label, money: number, isSelect: boolean, highlight: string, dim: string): void {
  label.setString(StringUtil.preprocessingMoney(money));
  label.setTextColor(hexColor(isSelect ? highlight : dim));
}
