import { Notifier } from '../../platform/engine';
import { UPDATE_PAGE_URL } from '../config/settings';

export { LAST_VERSION_APK } from '../screen/Base/NaviteFunction';

/** Fired without argument after every sound switch. */
export const ChangeSoundSignal = new Notifier();

/** The poker slot's free-spin notifier; only the poker slot adds to it and dispatches it. */
export const SignalFreeSpin = Object.freeze({ freeSpinSignal: new Notifier() });

/**
 * The demo flag: false at load, set only by the demo start and never cleared; the reel games
 * and mini games play locally while it is true. A holder, since importers cannot assign it.
 */
export const FAKE_GAME: { value: boolean } = { value: false };

/** The web build's log-out page. */
export const urlLogout = '/logout';

/** The app's page in the Android app store, opened by the update notice (a setting). */
export const LINK_APK = UPDATE_PAGE_URL;

/** The demo's made-up balance. */
export const DEMO_CHIPS = 100000000;
