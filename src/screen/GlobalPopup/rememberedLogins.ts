import { ccerror } from '../../../platform/log';
import { GlobalVar } from '../../GlobalVar';

/**
 * What the quit and log-out confirmations and the password change need of the login popup's
 * remembered logins. Either
 * operation may return a promise that settles once the records are gone (the credential store
 * works asynchronously); a page that is left before then could keep the secret.
 */
export interface RememberedLoginsPort {
  /** Forgets both the account name and password and the social access token. */
  formatData(): unknown;
  xyz: { formatNormal(): unknown; replacePassword?(oldPassword: string, newPassword: string): unknown } | null;
}

function loginPopup(): Partial<RememberedLoginsPort> | null {
  return (GlobalVar.mainScene?.loginPopup as Partial<RememberedLoginsPort> | null | undefined) ?? null;
}

/** Runs a forgetting operation; the promise settles when it has ended, whatever its outcome. */
function settled(run: () => unknown, what: string): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      () => ccerror(`${what} failed`),
    );
  } catch {
    ccerror(`${what} failed`);
    return Promise.resolve();
  }
}

/** Both remembered logins forgotten (`formatData` of the login popup). */
export function forgetBothLogins(): Promise<void> {
  const popup = loginPopup();
  if (typeof popup?.formatData !== 'function') {
    ccerror('the remembered logins could not be forgotten: no login popup');
    return Promise.resolve();
  }
  return settled(() => popup.formatData!(), 'forgetting the remembered logins');
}

/** The remembered account name and password forgotten; the social access token stays. */
export function forgetNormalLogin(): Promise<void> {
  const store = loginPopup()?.xyz;
  if (!store || typeof store.formatNormal !== 'function') {
    ccerror('the remembered login could not be forgotten: no login popup');
    return Promise.resolve();
  }
  return settled(() => store.formatNormal(), 'forgetting the remembered login');
}

/** A changed password of the remembered account replaces the kept one (never logged). */
export function rememberNewPassword(oldPassword: string, newPassword: string): Promise<void> {
  const store = loginPopup()?.xyz;
  if (!store || typeof store.replacePassword !== 'function') return Promise.resolve();
  return settled(() => store.replacePassword!(oldPassword, newPassword), 'keeping the changed password');
}
