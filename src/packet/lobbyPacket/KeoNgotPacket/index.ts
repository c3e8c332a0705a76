// The candy slot's command ids.
export { KeoNgotCMDID } from './KeoNgotCMDID';
