/*
 * Runs the spin request against a fake lobby and a clock stepped by hand, so no server or real
 * delay is needed. One test reads the command ids out of the packets sent; the other starts a wait
 * with `hold` and ends it in each of four ways, watching what reaches `onFree`.
 */
import { describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../../platform/engine/engine.fixture';
import { cmdIdOf, type AnswerWaitEnd, type OutPacket } from '../../../../framework/network';
import { DaoCaWire } from '../../../../packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { SlotSpinRequest, type SlotLobby } from './SlotSpinRequest';
import { SLOT_TIMING } from './slotTiming';

/** A lobby connection that keeps what it is asked to send and can close. */
function fakeLobby() {
  const sent: OutPacket[] = [];
  const waits = new Set<{ drop(): void }>();
  const lobby: SlotLobby = {
    send: (p) => void sent.push(p),
    addMsgHandler: () => {},
    removeMsgHandler: () => {},
    trackAnswerWait: (w) => void waits.add(w),
    untrackAnswerWait: (w) => void waits.delete(w),
  };
  // Closing drops each tracked wait, working on a copy because a wait may untrack itself while it
  // is dropped.
  return { lobby, sent, close: () => [...waits].forEach((w) => w.drop()) };
}

describe('the spin request', () => {
  function request() {
    const { clock } = headlessStage();
    const l = fakeLobby();
    const freed: AnswerWaitEnd[] = [];
    const r = new SlotSpinRequest(l.lobby, () => DaoCaWire, (end) => freed.push(end));
    return { clock, r, freed, ...l };
  }

  // Sending does not start a wait: `hold` is a separate call, so these four go out with nothing
  // pending.
  it('sends each of the machine\'s requests on the connection it was given', () => {
    const t = request();
    t.r.join();
    t.r.spin(7, 2, [0, 1]);
    t.r.freeSpin(7);
    t.r.leave(7);
    const c = DaoCaWire.CMDID;
    expect(t.sent.map((p) => cmdIdOf(p.getData()))).toEqual([c.JOIN_SLOT_MACHINE, c.SPIN, c.SPIN_FREE, c.LEAVE_ROOM]);
  });

  // The last column is what `onFree` must have received: an answer or a release ends the wait
  // silently, while a time-out reports 'late' and a closed connection 'dropped'. The clock goes 1
  // ms past the limit so that the time-out has surely fired.
  it.each([
    ['its answer', (t: ReturnType<typeof request>) => t.r.answered(), []],
    ['its time-out', (t: ReturnType<typeof request>) => t.clock.step(SLOT_TIMING.SPIN_ANSWER_TIMEOUT_MS + 1), ['late']],
    ['the connection closing', (t: ReturnType<typeof request>) => t.close(), ['dropped']],
    ['the machine letting go', (t: ReturnType<typeof request>) => t.r.release(), []],
  ] as const)('waits from the spin until %s', (_what, end, freed) => {
    const t = request();
    t.r.hold();
    expect(t.r.isPending()).toBe(true);
    end(t);
    expect([t.r.isPending(), t.freed]).toEqual([false, freed]);
  });
});
