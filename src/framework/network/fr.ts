import { Client } from './Client';
import { ClientState } from './ClientState';
import { GameClient } from './GameClient';
import { InPacket } from './InPacket';
import { OutPacket } from './OutPacket';

/** The framework namespace: connection classes, their states and the packet bases. */
export const fr = {
  Client,
  GameClient,
  ClientState,
  OutPacket,
  InPacket,
};
