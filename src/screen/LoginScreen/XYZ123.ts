import { getCredentialStore, getStorage } from '../../../platform/storage/storageServices';
import { ccerror } from '../../../platform/log';

/** Where the remembered login lives: the name in plain storage, the secrets in the credential store. */
export const REMEMBER_KEY = {
  USERNAME: 'login.username',
  PASSWORD: 'login.password',
  ACCESS_TOKEN: 'login.accessToken',
} as const;

/** Settles once the credential store has answered; a refusal is logged (by what, never the secret). */
function kept(step: Promise<unknown>, failure: string): Promise<void> {
  return step.then(
    () => undefined,
    () => ccerror(failure),
  );
}

/**
 * The remembered login, two independent records kept between runs: the normal login (account
 * name and password) and the social access token. The name is a plain value; the password and
 * the token go only to the platform's credential store, which never keeps a secret in clear
 * (where it cannot protect one, the secret is not remembered and only the name is).
 *
 * The credential store answers later, so `load` reads both secrets once at start and the
 * getters answer from memory. A record changed before the load has answered keeps the newer
 * value. Nothing here is ever written to the log.
 */
export class XYZ123 {
  private username = '';
  private password = '';
  private tokenFB = '';
  private loaded = false;
  private readonly waiting: (() => void)[] = [];
  /** Bumped by every change, so that a load that answers late never overwrites it. */
  private normalVersion = 0;
  private fbVersion = 0;

  /** Reads the kept records; `whenLoaded` callbacks run once it has answered. */
  load(): Promise<void> {
    const normalAt = this.normalVersion;
    const fbAt = this.fbVersion;
    const name = getStorage().getItem(REMEMBER_KEY.USERNAME) ?? '';
    if (normalAt === this.normalVersion) this.username = name;
    const store = getCredentialStore();
    return Promise.all([store.load(REMEMBER_KEY.PASSWORD), store.load(REMEMBER_KEY.ACCESS_TOKEN)])
      .then(([password, token]) => {
        if (normalAt === this.normalVersion && this.username !== '') this.password = password ?? '';
        if (fbAt === this.fbVersion) this.tokenFB = token ?? '';
      })
      .catch(() => ccerror('remembered login not read'))
      .finally(() => {
        this.loaded = true;
        for (const cb of this.waiting.splice(0)) cb();
      });
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** Runs the callback now when the records are read, else as soon as they are. */
  whenLoaded(cb: () => void): void {
    if (this.loaded) cb();
    else this.waiting.push(cb);
  }

  /** True when no normal login is kept. */
  isNull(): boolean {
    return this.username === '';
  }

  getUsername(): string {
    return this.username;
  }

  /** The kept password, or the empty text when none could be kept. */
  getPassword(): string {
    return this.password;
  }

  /**
   * Replaces the normal login; an empty name forgets it. The promise settles once the credential
   * store has taken the change.
   */
  updateNormal(username: string, password: string): Promise<void> {
    if (username === '') return this.formatNormal();
    this.normalVersion++;
    this.username = username;
    this.password = password;
    getStorage().setItem(REMEMBER_KEY.USERNAME, username);
    const store = getCredentialStore();
    return kept(password === '' ? store.remove(REMEMBER_KEY.PASSWORD) : store.save(REMEMBER_KEY.PASSWORD, password), 'remembered password not kept');
  }

  /**
   * After a password change of the remembered account: the kept password follows, so the next
   * visit's filled-in login is not refused. A kept login of another account (its password is not
   * the old one) stays as it is.
   */
  replacePassword(oldPassword: string, newPassword: string): Promise<void> {
    if (this.username === '' || this.password === '' || this.password !== oldPassword) return Promise.resolve();
    return this.updateNormal(this.username, newPassword);
  }

  /** Forgets the normal login; the promise settles once the credential store has forgotten it. */
  formatNormal(): Promise<void> {
    this.normalVersion++;
    this.username = '';
    this.password = '';
    getStorage().removeItem(REMEMBER_KEY.USERNAME);
    return kept(getCredentialStore().remove(REMEMBER_KEY.PASSWORD), 'remembered password not forgotten');
  }

  /** The kept social access token; empty when none is kept. */
  getTokenFB(): string {
    return this.tokenFB;
  }

  updateFB(token: string): Promise<void> {
    if (!token) return this.formatFB();
    this.fbVersion++;
    this.tokenFB = token;
    return kept(getCredentialStore().save(REMEMBER_KEY.ACCESS_TOKEN, token), 'remembered access token not kept');
  }

  /** Forgets the social access token; the promise settles once the credential store has. */
  formatFB(): Promise<void> {
    this.fbVersion++;
    this.tokenFB = '';
    return kept(getCredentialStore().remove(REMEMBER_KEY.ACCESS_TOKEN), 'remembered access token not forgotten');
  }
}
