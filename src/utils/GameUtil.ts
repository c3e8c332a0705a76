import { getHost } from '../../platform/host/hostServices';
import { serverNow } from '../GameData';
import { NameOfGame } from '../screen/LobbyScreen/HistoryConfig';
import { NativeFuntion } from '../screen/Base/NaviteFunction';

const DAY_MS = 86400 * 1000;
/** Day numbers and shown times follow the portal's own time zone, Vietnam (UTC+7). */
const PORTAL_OFFSET_MS = 7 * 3600 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** The portal-zone calendar fields of a time in milliseconds since 1970. */
function portalFields(ms: number) {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  return {
    day: d.getUTCDate(),
    month: d.getUTCMonth() + 1,
    year: d.getUTCFullYear(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Platform tests, day numbers and date texts. */
export const GameUtil = {
  isAndroidDevice: (): boolean => getHost().environment.isAndroid,
  isIOSDevice: (): boolean => getHost().environment.isIOS,
  isWebBrowser: (): boolean => getHost().environment.isWeb,
  isWin32Device: (): boolean => getHost().environment.isWin32,
  isMacDevice: (): boolean => getHost().environment.isMac,

  /** The device record that goes with every lobby login and as `deviceid` in web requests. */
  getDeviceUser(): { id: string; name: string } {
    return { id: NativeFuntion.getDeviceID(), name: NativeFuntion.getDeviceName() };
  },

  /** Whole days since 1 January 1970 in the portal's zone, the numbering of the server's `day` fields. */
  getDayToLong(): number {
    return Math.floor((serverNow() + PORTAL_OFFSET_MS) / DAY_MS);
  },

  /** Changes exactly when the day changes. */
  getCurrentDaySecond(): number {
    return GameUtil.getDayToLong();
  },

  /** "dd/MM/yyyy HH:mm" of a date (or milliseconds since 1970). */
  getStringTime(date: Date | number): string {
    const f = portalFields(typeof date === 'number' ? date : date.getTime());
    return `${two(f.day)}/${two(f.month)}/${f.year} ${two(f.hour)}:${two(f.minute)}`;
  },

  /** "dd-MM-yy" over "HH:mm:ss" (two lines) of milliseconds since 1970. */
  getStringDateTime(ms: number): string {
    const f = portalFields(Number(ms));
    return `${two(f.day)}-${two(f.month)}-${two(f.year % 100)}\n${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
  },

  /** The game's display name by server game id; the empty text for an id without one. */
  getGameStringWithGameID(serverGameId: number): string {
    return NameOfGame[serverGameId] ?? '';
  },

  /**
   * Reads the page's cookies, percent-decoded, and returns the value of the first entry named
   * `name`; "-1" when there is none. Malformed cookie text never throws.
   */
  getCookie(name: string, cookieText?: string): string {
    let text = cookieText;
    if (text === undefined) {
      try {
        text = typeof document !== 'undefined' ? document.cookie : '';
      } catch {
        text = '';
      }
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      decoded = text;
    }
    const prefix = `${name}=`;
    for (const raw of decoded.split(';')) {
      const entry = raw.replace(/^\s+/, '');
      if (entry.startsWith(prefix)) return entry.slice(prefix.length);
    }
    return '-1';
  },
};
