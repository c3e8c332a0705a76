/** Real play against the server, or trial play made up on the device. */
export enum SlotMode {
  TRIAL = 0,
  REAL = 1,
}
