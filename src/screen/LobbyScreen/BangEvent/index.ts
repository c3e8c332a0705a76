// The events board (BangEventGUI): up to five running events of the portal as tabs, with the
// chosen event's picture.
export { BangEventGUI, BANG_SU_KIEN_VIEW, MAX_EVENT } from './BangEventGUI';
