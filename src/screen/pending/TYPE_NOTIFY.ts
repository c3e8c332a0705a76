/** The two sources of the lobby's mail badge (the mailbox issue moves this table to the mailbox). */
export const TYPE_NOTIFY = Object.freeze({ INBOX: 0, SYSTEM: 1 } as const);
