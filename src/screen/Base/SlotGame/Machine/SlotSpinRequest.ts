import { AnswerWait, type AnswerWaitConnection, type AnswerWaitEnd, type MsgHandler, type OutPacket } from '../../../../framework/network';
import type { SlotWire } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { SLOT_TIMING } from './slotTiming';

/** What a reel machine needs of the lobby connection: its packets out, its messages in, its close. */
export interface SlotLobby extends AnswerWaitConnection {
  send(packet: OutPacket): void;
  addMsgHandler(handler: MsgHandler): void;
  removeMsgHandler(handler: MsgHandler): void;
}

/**
 * The machine's requests to the lobby server, and the one spin request that may be on its way:
 * a second is not sent while it waits. Its time-out or the connection's close frees the controls
 * through `onFree`; an answer that comes after its time-out is still applied by the machine.
 */
export class SlotSpinRequest {
  private readonly wait: AnswerWait<true>;

  /** `wire` is read at each send: a screen names its machine's packets after the base is built. */
  constructor(
    readonly lobby: SlotLobby,
    private readonly wire: () => SlotWire,
    onFree: (end: AnswerWaitEnd) => void,
  ) {
    this.wait = new AnswerWait<true>({
      name: 'slot spin',
      timeoutMs: SLOT_TIMING.SPIN_ANSWER_TIMEOUT_MS,
      connection: lobby,
      onFree: (end) => onFree(end),
    });
  }

  /** A spin request awaits its answer. */
  isPending(): boolean {
    return this.wait.isWaiting();
  }

  /** The spin about to go out is waited for. */
  hold(): void {
    this.wait.begin(true);
  }

  /** Its answer came (in time or late). */
  answered(): void {
    this.wait.answer();
  }

  /** Nothing is waited for any more: the room was left or the screen cleaned up. */
  release(): void {
    this.wait.cancel();
  }

  join(): void {
    this.lobby.send(new (this.wire().JoinRoom_SendPacket)());
  }

  spin(tag: number, level: number, rows: readonly number[]): void {
    this.lobby.send(new (this.wire().Spin_SendPacket)(tag, level, rows));
  }

  freeSpin(tag: number): void {
    this.lobby.send(new (this.wire().SpinFree_SendPacket)(tag));
  }

  leave(tag: number): void {
    this.lobby.send(new (this.wire().LeaveRoom_SendPacket)(tag));
  }
}
