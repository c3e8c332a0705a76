import { SOCIAL_APP_ID } from '../../config/settings';

/** The login configuration for the run. */
export const FB_ID = {
  /**
   * The social network's application id: the build's setting, replaced on phones by the id the
   * host reports. It travels as the `con` parameter of the social and phone requests.
   */
  APPID: SOCIAL_APP_ID,
  /** The current social access token: a secret, kept in memory only and never logged. */
  accessToken: '',
};

/** The device's advertising id; the four letters "null" until the host has reported one. */
export let ADS_ID = 'null';

/** Replaces the advertising id (an imported binding cannot be assigned by its importers). */
export function setAdsId(id: string): void {
  ADS_ID = id;
}
