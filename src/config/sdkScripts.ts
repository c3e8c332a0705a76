import type { ScriptSource } from '../../platform/host/web/ScriptLoader';
import { Environment } from './Environment';

function setting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/**
 * Build settings of the social network's two web SDKs. Each script comes from one fixed https
 * address; a local build loads the local peer's stand-ins from the page's own address instead.
 */
export const SOCIAL_SDK_SCRIPT_URL = setting('VITE_SOCIAL_SDK_SCRIPT_URL', 'https://connect.facebook.net/vi_VN/sdk.js');
/** The social SDK version the application is set up for. */
export const SOCIAL_SDK_VERSION = setting('VITE_SOCIAL_SDK_VERSION', 'v3.2');
export const PHONE_KIT_SCRIPT_URL = setting('VITE_PHONE_KIT_SCRIPT_URL', 'https://sdk.accountkit.com/vi_VN/sdk.js');
/** How long a script may take to load and start before its login fails. */
export const SDK_SCRIPT_TIMEOUT_MS = 15000;

/** The local peer's stand-ins, under the page's own address. */
const LOCAL_SCRIPTS = { social: '/sdk/social.js', phoneKit: '/sdk/phone-kit.js' };

/** Where each SDK script is loaded from in this environment, and under which address rule. */
export function sdkScriptSources(env: string, pageOrigin: string): { social: ScriptSource; phoneKit: ScriptSource } {
  if (env === Environment.LOCAL) {
    const at = (path: string): string => new URL(path, pageOrigin).href;
    return {
      social: { url: at(LOCAL_SCRIPTS.social), allowLoopbackHttp: true, timeoutMs: SDK_SCRIPT_TIMEOUT_MS },
      phoneKit: { url: at(LOCAL_SCRIPTS.phoneKit), allowLoopbackHttp: true, timeoutMs: SDK_SCRIPT_TIMEOUT_MS },
    };
  }
  return {
    social: { url: SOCIAL_SDK_SCRIPT_URL, allowLoopbackHttp: false, timeoutMs: SDK_SCRIPT_TIMEOUT_MS },
    phoneKit: { url: PHONE_KIT_SCRIPT_URL, allowLoopbackHttp: false, timeoutMs: SDK_SCRIPT_TIMEOUT_MS },
  };
}
