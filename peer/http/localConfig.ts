import { API_GAME_PATHS, ENDPOINT_PATHS } from './apiPaths';

export interface LocalConfigPorts {
  /** Address the client reaches the peer at, e.g. "127.0.0.1". */
  host: string;
  httpPort: number;
  lobbyPort: number;
  chatPort: number;
}

export interface PeerEvent {
  id: number;
  name: string;
  image: string;
  start: number;
  end: number;
}

/** The remote configuration answer of the local environment (served at "/api/config"). */
export interface LocalConfig {
  env: 'local';
  enableToast: boolean;
  serverHost: string;
  serverPort: number;
  isSsl: boolean;
  chatHost: string;
  chatPort: number;
  baseUrl: string;
  baseUrlMiniGame: string;
  baseUrlXocDia: string;
  fanPageUrl: string;
  arrayEvent: unknown[];
  forceUpdate: boolean;
  API_GAME: Record<keyof typeof API_GAME_PATHS, string>;
  AllEvent: PeerEvent[];
  ListGoodPlayer: string[];
  [endpoint: string]: unknown;
}

/** A fresh configuration record pointing at the peer's own servers and web API. */
export function buildLocalConfig(p: LocalConfigPorts): LocalConfig {
  const base = `http://${p.host}:${p.httpPort}`;
  const absolute = <T extends Record<string, string>>(paths: T): Record<keyof T, string> =>
    Object.fromEntries(Object.entries(paths).map(([k, v]) => [k, base + v])) as Record<keyof T, string>;
  return {
    env: 'local',
    enableToast: false,
    serverHost: p.host,
    serverPort: p.lobbyPort,
    isSsl: false,
    chatHost: p.host,
    chatPort: p.chatPort,
    baseUrl: base,
    baseUrlMiniGame: base,
    baseUrlXocDia: base,
    fanPageUrl: `${base}/support`,
    arrayEvent: [],
    // Nothing to update from in the local environment.
    forceUpdate: false,
    API_GAME: absolute(API_GAME_PATHS),
    AllEvent: [],
    ListGoodPlayer: [],
    ...absolute(ENDPOINT_PATHS),
  };
}
