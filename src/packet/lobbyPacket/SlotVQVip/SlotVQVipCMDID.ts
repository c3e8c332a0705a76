import { slotCommandTable } from '../SlotMachinePacket';

/** Kingdom's command ids on the lobby connection (29001-29010). */
export const VQVIP_CMDID = slotCommandTable(29000);
