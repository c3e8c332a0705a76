import { API_GAME, API_GAME_KEYS, type ApiGameKey } from './ApiGame';
import { Config } from './Config';
import { Environment } from './Environment';
import { AllEvent, EndpointSettings, HttpMiniPoker, JackpotX3Events, ListGoodPlayer, type EndpointSettingKey, type EventEntry } from './RemoteGlobals';

/** Why a configuration answer was refused; shown nowhere but the log. */
export type ConfigProblem = { ok: false; reason: string };
export type ConfigResult = { ok: true } | ConfigProblem;

const ENDPOINT_KEYS = Object.keys(EndpointSettings) as EndpointSettingKey[];

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isPort = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v < 65536;

function secureUrl(url: string): boolean {
  return /^https:\/\//i.test(url);
}

/** The endpoints without which no player could log in; every other endpoint may be missing. */
const LOGIN_API_KEYS = ['LOGIN_FB_API'] as const satisfies readonly ApiGameKey[];

/** A text setting of the answer: the text, '' when absent or empty, null when of another type. */
function textSetting(v: unknown): string | null {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v.trim() : null;
}

/**
 * Checks a configuration answer completely before anything is written, so a half-filled endpoint
 * table is never used. Only what the start-up and the login need is required: the lobby and chat
 * servers, the TLS switch and the account endpoint. Any other endpoint may be missing; the feature
 * behind it then says so when used. A production build accepts only TLS connections and https
 * endpoints.
 */
export function validateRemoteConfig(answer: unknown, env: string = Config.env): ConfigResult {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { ok: false, reason: 'not an object' };
  const a = answer as Record<string, unknown>;
  if (!isText(a.serverHost) || !isPort(a.serverPort) || !isText(a.chatHost) || !isPort(a.chatPort)) {
    return { ok: false, reason: 'server or chat address missing' };
  }
  if (typeof a.isSsl !== 'boolean') return { ok: false, reason: 'isSsl missing' };
  const api = a.API_GAME ?? {};
  if (typeof api !== 'object' || Array.isArray(api)) return { ok: false, reason: 'API_GAME is not a table' };
  const apiRecord = api as Record<string, unknown>;
  const missing = LOGIN_API_KEYS.filter((k) => !isText(apiRecord[k]));
  if (missing.length) return { ok: false, reason: `API_GAME lacks ${missing.join(', ')}` };
  const endpoints: string[] = [];
  const settings: [string, unknown][] = [
    ...API_GAME_KEYS.map((k): [string, unknown] => [`API_GAME.${k}`, apiRecord[k]]),
    ...ENDPOINT_KEYS.map((k): [string, unknown] => [k, a[k]]),
    ['GET_USER_HISTORY', a.GET_USER_HISTORY],
    ['baseUrlMiniGame', a.baseUrlMiniGame],
  ];
  for (const [k, v] of settings) {
    const text = textSetting(v);
    if (text === null) return { ok: false, reason: `${k} is not text` };
    if (text !== '') endpoints.push(text);
  }
  if (env === Environment.PRODUCTION) {
    if (!a.isSsl) return { ok: false, reason: 'production needs TLS connections' };
    const plain = endpoints.filter((u) => !secureUrl(u));
    if (plain.length) return { ok: false, reason: 'production needs https endpoints' };
  }
  for (const key of ['AllEvent', 'ListGoodPlayer', 'arrayEventX3'] as const) {
    if (a[key] !== undefined && !Array.isArray(a[key])) return { ok: false, reason: `${key} is not a list` };
  }
  return { ok: true };
}

function asEvent(v: unknown): EventEntry | null {
  if (!v || typeof v !== 'object') return null;
  const e = v as Record<string, unknown>;
  const id = Number(e.id);
  if (!Number.isFinite(id)) return null;
  return {
    ...e,
    id,
    name: typeof e.name === 'string' ? e.name : '',
    image: typeof e.image === 'string' ? e.image : '',
    start: (typeof e.start === 'number' || typeof e.start === 'string' ? e.start : '') as number | string,
    end: (typeof e.end === 'number' || typeof e.end === 'string' ? e.end : '') as number | string,
  };
}

/** Validates and then fills every global of the configuration; nothing is written on a refusal. */
export function applyRemoteConfig(answer: unknown, env: string = Config.env): ConfigResult {
  const check = validateRemoteConfig(answer, env);
  if (!check.ok) return check;
  const a = answer as Record<string, unknown>;
  Config.serverHost = a.serverHost as string;
  Config.serverPort = a.serverPort as number;
  Config.isSsl = a.isSsl as boolean;
  Config.chatHost = a.chatHost as string;
  Config.chatPort = a.chatPort as number;
  if (a.telco_maintain !== undefined) Config.telco_maintain = a.telco_maintain;
  if (a.telco_price !== undefined) Config.telco_price = a.telco_price;
  const api = (a.API_GAME ?? {}) as Record<string, unknown>;
  for (const k of API_GAME_KEYS) API_GAME[k] = textSetting(api[k]) ?? '';
  for (const k of ENDPOINT_KEYS) EndpointSettings[k] = textSetting(a[k]) ?? '';
  HttpMiniPoker.GET_USER_HISTORY = textSetting(a.GET_USER_HISTORY) ?? '';
  // the dice game's bet history and round detail are paths under this address
  Config.baseUrlMiniGame = textSetting(a.baseUrlMiniGame) ?? '';
  const events = (Array.isArray(a.AllEvent) ? a.AllEvent : []).map(asEvent).filter((e): e is EventEntry => e !== null);
  AllEvent.splice(0, AllEvent.length, ...events);
  const names = (Array.isArray(a.ListGoodPlayer) ? a.ListGoodPlayer : []).filter((n): n is string => typeof n === 'string');
  ListGoodPlayer.splice(0, ListGoodPlayer.length, ...names);
  const x3 = (Array.isArray(a.arrayEventX3) ? a.arrayEventX3 : [])
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ gameId: Number(e.gameId), start: e.start as number | string, end: e.end as number | string }))
    .filter((e) => Number.isFinite(e.gameId));
  JackpotX3Events.splice(0, JackpotX3Events.length, ...x3);
  return { ok: true };
}
