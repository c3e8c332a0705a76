import { ccerror, cclog } from '../../../platform/log';
import { Client } from './Client';
import { cmdIdOf, frameProblem } from './frameHeader';
import type { AnswerWaitConnection } from './AnswerWait';
import type { MsgHandler } from './MsgHandler';
import type { OutPacket } from './OutPacket';
import { ANSWER_PREFIX_SIZE } from './packetHeader';
import { PacketReadError } from './PacketReadError';

/**
 * A server connection that speaks packets: `send` writes a request, and every well-formed
 * answer goes to every registered handler with its command id.
 *
 * A frame that is not well formed (shorter than its header, a size that disagrees with its
 * length, the encrypted or compressed flag set, no room for the ids and the error code) is
 * dropped with a log line before any handler sees it. Handlers are called over a snapshot of
 * the list, in the order they were added, each on its own: one that throws (a packet it cannot
 * read included) is logged and the others still get the message.
 */
export class GameClient extends Client implements AnswerWaitConnection {
  private handlers: MsgHandler[] = [];
  /** Requests waiting for an answer on this connection; a close ends them all at once. */
  private answerWaits = new Set<{ drop(): void }>();

  /** Sends a request. Dropped with a log line, never thrown, when not open or not writable. */
  send(packet: OutPacket): void {
    if (!packet.isValid()) {
      ccerror(`${this.name}: packet ${packet.getCmdId()} not sent: cannot write ${packet.getFault()}`);
      return;
    }
    this.sendBytes(packet.getData(), `packet ${packet.getCmdId()}`);
  }

  trackAnswerWait(wait: { drop(): void }): void {
    this.answerWaits.add(wait);
  }

  untrackAnswerWait(wait: { drop(): void }): void {
    this.answerWaits.delete(wait);
  }

  /** Every request waiting on the connection ends with it, each on its own. */
  protected override closed(): void {
    const waits = [...this.answerWaits];
    this.answerWaits.clear();
    for (const wait of waits) {
      try {
        wait.drop();
      } catch (e) {
        ccerror(`${this.name}: a waiting request failed to end`, e);
      }
    }
  }

  /** Adds a handler once; adding it again changes nothing. */
  addMsgHandler(handler: MsgHandler): void {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
  }

  removeMsgHandler(handler: MsgHandler): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  /** The handlers now registered, in call order. */
  getMsgHandlers(): readonly MsgHandler[] {
    return this.handlers.slice();
  }

  protected override receiveBytes(bytes: Uint8Array): void {
    const problem = frameProblem(bytes, ANSWER_PREFIX_SIZE);
    if (problem !== null) {
      cclog(`${this.name}: dropped a frame of ${bytes.length} bytes: ${problem}`);
      return;
    }
    this.dispatch(cmdIdOf(bytes), bytes);
  }

  /** Hands one message to every handler. */
  protected dispatch(cmdId: number, data: Uint8Array): void {
    for (const handler of this.handlers.slice()) {
      try {
        handler.handleMsg(cmdId, data);
      } catch (e) {
        if (e instanceof PacketReadError) cclog(`${this.name}: message ${cmdId} not read: ${e.message}`);
        else ccerror(`${this.name}: handler failed on message ${cmdId}`, e);
      }
    }
  }
}
