// The mailbox: the popup (InboxPopup) with its system-mail tab, the mail list and its cells, the
// open mail with its claims (SystemMailDetail), and the ids that callers pass (tab ids, the badge
// sources). The mail texts and tables live in src/utils/MailUtil.
export { InboxPopup } from './InboxPopup';
export { InboxSystemTab } from './InboxSystemTab';
export { InboxList } from './InboxList';
export { InboxSystemCell } from './InboxSystemCell';
export { SystemMailDetail } from './SystemMailDetail';
export type { MailCard } from './SystemMailDetail';
export type { MailRow } from './MailRow';
export { MenuInboxTabId, TYPE_NOTIFY, TYPE_INBOX } from './inboxIds';
export { isMailExpired } from './mailExpiry';
export { giftCodeOf } from './mailGiftCode';
