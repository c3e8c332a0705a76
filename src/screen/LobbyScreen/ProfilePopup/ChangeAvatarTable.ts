import type { Node } from '../../../../platform/engine';
import { isAvatarId } from './avatarPicture';
import { CHANGE_AVATAR_ITEM_SIZE, ChangeAvatarItem } from './ChangeAvatarItem';

export { ChangeAvatarItem } from './ChangeAvatarItem';

const COLUMNS = 5;
const GAP = 8;

/**
 * The avatar choices laid out in rows of five inside a frame of the avatar popup, centred in
 * it; a tap on one makes it the chosen one (the only one with a tick).
 */
export class ChangeAvatarTable {
  readonly items: ChangeAvatarItem[] = [];
  private selected: number | null = null;

  constructor(container: Node | null, avatarIds: readonly number[]) {
    const size = container?.getContentSize() ?? { width: 0, height: 0 };
    const rows = Math.ceil(avatarIds.length / COLUMNS);
    const step = CHANGE_AVATAR_ITEM_SIZE + GAP;
    const width = Math.min(COLUMNS, avatarIds.length) * step - GAP;
    const height = rows * step - GAP;
    const left = (size.width - width) / 2;
    const top = (size.height + height) / 2;
    avatarIds.forEach((id, i) => {
      const item = new ChangeAvatarItem();
      item.setAvatarImage(id);
      item.setOnClickButtonCallback(() => this.select(id));
      item.setPosition(left + (i % COLUMNS) * step, top - Math.floor(i / COLUMNS) * step - CHANGE_AVATAR_ITEM_SIZE);
      container?.addChild(item);
      this.items.push(item);
    });
  }

  /** The chosen avatar id, or null while none of the offered ones is chosen. */
  getSelected(): number | null {
    return this.selected;
  }

  /** Chooses the avatar when it is offered; any other id leaves nothing chosen. */
  select(id: number | null | undefined): void {
    const offered = isAvatarId(id) && this.items.some((item) => item.avatarId === id);
    this.selected = offered ? (id as number) : null;
    for (const item of this.items) item.onChangeStatus(item.avatarId === this.selected);
  }
}
