// The candy slot's command id, its spin request and answer, and the grid and refusal codes both
// sides share.
export { KeoNgotCMDID } from './KeoNgotCMDID';
export { KeoNgot_SendPacket } from './KeoNgotOutPacket';
export { KeoNgot_RecivePacket } from './KeoNgot_RecivePacket';
export { KEONGOT_COLUMNS, KEONGOT_ROWS, KEONGOT_SYMBOL_COUNT, KEONGOT_ERROR, isKeoNgotSymbol } from './keoNgotGrid';
