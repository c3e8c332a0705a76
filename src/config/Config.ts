import { buildEnvironment, Environment, type EnvironmentName } from './Environment';
import { DEVELOP_CONFIG_HOST, PRODUCTION_CONFIG_HOST } from './settings';

/** The keys of a configuration record. */
export interface ConfigRecord {
  env: EnvironmentName;
  enableToast?: boolean;
  serverHost: string;
  serverPort: number;
  isSsl: boolean;
  chatHost: string;
  chatPort: number;
  baseUrl?: string;
  baseUrlMiniGame?: string;
  baseUrlXocDia?: string;
  fanPageUrl?: string;
  arrayEvent?: unknown[];
  forceUpdate?: boolean;
  /** The store's per-telco keys, when the record serves as the store's fallback configuration. */
  telco_maintain?: unknown;
  telco_price?: unknown;
  [key: string]: unknown;
}

/** The configuration in force. The start-up fills the server keys before any connection opens. */
export const Config: ConfigRecord = {
  env: buildEnvironment(),
  serverHost: '',
  serverPort: 0,
  isSsl: true,
  chatHost: '',
  chatPort: 0,
};

/** The configuration record of the local environment: the local peer on loopback. */
export const ConfigLocal: ConfigRecord = {
  env: Environment.LOCAL,
  enableToast: false,
  serverHost: '127.0.0.1',
  serverPort: 8081,
  isSsl: false,
  chatHost: '127.0.0.1',
  chatPort: 8082,
  baseUrl: 'http://127.0.0.1:8080',
  baseUrlMiniGame: 'http://127.0.0.1:8080',
  baseUrlXocDia: 'http://127.0.0.1:8080',
  fanPageUrl: 'https://portal.vn/fanpage',
  arrayEvent: [],
  forceUpdate: true,
};

export const ConfigTest = {
  disableCheckToken: true,
};

/** Where the remote configuration comes from: production only for a production build. */
export function configPathFor(env: string): string {
  const host = env === Environment.PRODUCTION ? PRODUCTION_CONFIG_HOST : DEVELOP_CONFIG_HOST;
  return `${host.replace(/\/+$/, '')}/api/config`;
}

export const BASE_CONFIG_PATH = configPathFor(Config.env);

/** Declared with the configuration; read by nothing. */
export const BASE_URL = '';
export const BASE_URL_MINIGAME = '';
export const isSS = false;
