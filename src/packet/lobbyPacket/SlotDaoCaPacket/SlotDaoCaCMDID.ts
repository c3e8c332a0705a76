import { slotCommandTable } from '../SlotMachinePacket';

/** Fish Island's command ids on the lobby connection (20001-20010). */
export const DaoCa_CMDID = slotCommandTable(20000);
