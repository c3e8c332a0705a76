import { slotCommandTable } from '../SlotMachinePacket';

/** Four-spirits's command ids on the lobby connection (21001-21010). */
export const NONGTRAI_CMDID = slotCommandTable(21000);
