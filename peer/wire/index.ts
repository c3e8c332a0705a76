// The peer's side of the wire: a WebSocket packet server (handlers by command id, recording and
// pushing for scripted tests) and the answer-frame builder. Frames follow docs/protocol.md.
export { PacketServer, SCRIPTED_RECORDING } from './PacketServer';
export type { RecordingLimits } from './PacketServer';
export type { PeerConnection, PeerRequest, PeerSession, ReceivedMessage, RequestHandler, ScriptedDrop } from './PacketServer';
export { buildAnswer } from './buildAnswer';
