import { slotCommandTable } from '../SlotMachinePacket';

/** Bingo's command ids on the lobby connection (32001-32010). */
export const Rovaz_CMDID = slotCommandTable(32000);
