/** The two sources that the main scene combines into the lobby's mail badge; the mailbox reports `SYSTEM`. */
export const TYPE_NOTIFY = Object.freeze({ INBOX: 0, SYSTEM: 1 } as const);

/** Tab ids that callers of the mailbox pass; the mailbox has the system tab alone and opens it for every id. */
export const MenuInboxTabId = Object.freeze({ INBOX: 0, SYSTEM: 1, GLOBAL: 2 } as const);

/** The kind of a mail list; the mailbox builds one list, of kind `SYSTEM`. */
export const TYPE_INBOX = Object.freeze({ PLAYER: 0, SYSTEM: 1 } as const);
