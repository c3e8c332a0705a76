import type { InboxSystemTabPort } from '../../mainSceneParts/collaborators';
import { PendingPopup } from './PendingPopup';

/** Tab ids that callers of the mailbox pass; the mailbox has the system tab alone. */
export const MenuInboxTabId = Object.freeze({ INBOX: 0, SYSTEM: 1, GLOBAL: 2 } as const);

/** Stands in for the mailbox (the mailbox issue replaces it); it loads no mail. */
export class InboxPopup extends PendingPopup {
  tabSystem: InboxSystemTabPort | null = { loadInboxData: () => {} };

  constructor() {
    super('InboxPopup');
  }

  showWithTab(_tabId: number): void {
    this.show();
  }
}
