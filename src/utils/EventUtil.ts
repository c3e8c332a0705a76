import { AllEvent, JackpotX3Events } from '../config/RemoteGlobals';
import { serverNow } from '../GameData';

/** Reads an event time as the list gives it: seconds or milliseconds since 1970, or a date text. */
export function eventTimeMs(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value < 1e11 ? value * 1000 : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const t = value.trim();
    if (/^\d+$/.test(t)) return eventTimeMs(Number(t));
    const ms = Date.parse(t);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

export const EventUtil = {
  /** The high top-up reward event. */
  EVENT_NAP_CAO_THUONG_LON: 62,

  /** True while server time lies between start and end; a window that cannot be read never runs. */
  isInEvent(start: unknown, end: unknown): boolean {
    const s = eventTimeMs(start);
    const e = eventTimeMs(end);
    if (s === null || e === null) return false;
    const now = serverNow();
    return now >= s && now <= e;
  },

  /** True while the event of that id runs. */
  checkisActiveEvent(id: number): boolean {
    return AllEvent.some((ev) => Number(ev.id) === id && EventUtil.isInEvent(ev.start, ev.end));
  },

  /** True while a jackpot-multiplier event runs for the game. */
  checkisActiveEventx3(serverGameId: number): boolean {
    return JackpotX3Events.some((ev) => Number(ev.gameId) === serverGameId && EventUtil.isInEvent(ev.start, ev.end));
  },
};
