/** States of a connection; `OPENING` is the open state. */
export const ClientState = {
  CONNECTING: 0,
  OPENING: 1,
  CLOSING: 2,
  CLOSED: 3,
} as const;

export type ClientState = (typeof ClientState)[keyof typeof ClientState];
