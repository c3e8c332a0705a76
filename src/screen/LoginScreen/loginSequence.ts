import { GlobalVar } from '../../GlobalVar';
import type { XYZ123 } from './XYZ123';

/** How a login reached the lobby login. */
export interface LobbyLoginOptions {
  /** The login came through the social network. */
  bySocial?: boolean;
  /** The caller showed the request spinner: a login that then fails takes it down. */
  endsRequestEffect?: boolean;
}

/** What the registration and display-name forms use of the login popup. */
export interface LoginSequence {
  xyz: XYZ123;
  /** True when the login under way, or the last one, came through the social network. */
  lastLoginBySocial: boolean;
  connectLobby(token?: string | null, how?: LobbyLoginOptions): void;
  setInputData(username: string, password: string): void;
}

function isLoginSequence(v: unknown): v is LoginSequence {
  const o = v as Partial<LoginSequence> | null;
  return !!o && typeof o.connectLobby === 'function' && typeof o.setInputData === 'function' && !!o.xyz;
}

/** The main scene's login popup, when it is the real one. */
export function sceneLoginSequence(): LoginSequence | null {
  const popup = GlobalVar.mainScene?.loginPopup;
  return isLoginSequence(popup) ? popup : null;
}
