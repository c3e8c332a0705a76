/**
 * The command ids of one reel machine. Every machine has the same eight names; within a table
 * each id sits at the same distance from the machine's block start (SPIN is the start plus one).
 */
export interface SlotCommandTable {
  /** Client to server: a paid spin. */
  readonly SPIN: number;
  /** Server to client: a spin's result, paid or free. */
  readonly NORMAL_RESULT: number;
  /** Server to client: one bonus pick's prize; client to server: the bonus pick. */
  readonly MINIGAME_RESSULT: number;
  /** Server to client: not handled by any screen. */
  readonly JACKPOT_RESULT: number;
  /** Both ways: the join request and its answer. */
  readonly JOIN_SLOT_MACHINE: number;
  /** Server to client: the end of a bonus turn with every prize. */
  readonly END_MINIGAME: number;
  /** Client to server: a free spin. */
  readonly SPIN_FREE: number;
  /** Both ways: the leave request and its answer. */
  readonly LEAVE_ROOM: number;
}

/** Builds a machine's table from its block start (20000 for a block 20001-20010). */
export function slotCommandTable(blockStart: number): SlotCommandTable {
  return Object.freeze({
    SPIN: blockStart + 1,
    NORMAL_RESULT: blockStart + 2,
    MINIGAME_RESSULT: blockStart + 3,
    JACKPOT_RESULT: blockStart + 5,
    JOIN_SLOT_MACHINE: blockStart + 6,
    END_MINIGAME: blockStart + 7,
    SPIN_FREE: blockStart + 8,
    LEAVE_ROOM: blockStart + 10,
  });
}
