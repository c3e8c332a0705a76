// Server connections and packet framing: the `fr` namespace, the connection classes, the packet
// bases that every packet class extends, the frame constants, and the answer-frame builder that
// the local peer and the tests write server answers with. The wire format is written down in
// docs/protocol.md.
export { fr } from './fr';
export { Client, CONNECT_TIMEOUT_MS, CLOSE_TIMEOUT_MS, socketUrl } from './Client';
export type { FinishConnectListener, DisconnectListener } from './Client';
export { GameClient } from './GameClient';
export { AnswerWait, ANSWER_LATE_TEXT } from './AnswerWait';
export type { AnswerWaitConnection, AnswerWaitEnd, AnswerWaitOptions, AnsweredRequest } from './AnswerWait';
export { ClientState } from './ClientState';
export type { MsgHandler } from './MsgHandler';
export { OutPacket } from './OutPacket';
export { answerFrame } from './answerFrame';
export { InPacket } from './InPacket';
export { PacketReader } from './PacketReader';
export { PacketReadError } from './PacketReadError';
export { frameProblem, cmdIdOf, headerSizeOf } from './frameHeader';
export * from './packetHeader';
