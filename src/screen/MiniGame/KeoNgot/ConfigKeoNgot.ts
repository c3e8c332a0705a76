import { EndpointSettings } from '../../../config/RemoteGlobals';

/** The candy slot's settings. */
export const ConfigKeoNgot = {
  /** The play-history endpoint: the start-up fills it with the other history endpoints. */
  get KEONGOT_HISTORY_API_PATH(): string {
    return EndpointSettings.KEONGOT_HISTORY_API_PATH;
  },
  /** The stakes per line by bet level, for the history popup. */
  KeoNgotBetlevel: Object.freeze([100, 1000, 10000]) as readonly number[],
  /** Seconds over which the jackpot label counts to a new figure on a jackpot update. */
  TIME_UPDATE_JACKPOT_KEO_NGOT: 5,
};
