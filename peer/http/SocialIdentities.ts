import { randomBytes } from 'node:crypto';

interface IssuedToken {
  socialId: string;
  /** The application the token was issued to; null: any. */
  appId: string | null;
}

/**
 * The social network as the peer plays it: the access tokens it handed out, each naming a
 * social user (and the application it was issued to), and the portal account each social user
 * is linked to. A token the network never issued is refused by the token exchange: nothing the
 * client makes up logs anybody in. Tests script the tokens their social login answers with.
 */
export class SocialIdentities {
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly links = new Map<string, number>();

  /** A new unguessable access token for the social user. */
  issueAccessToken(socialId: string, appId?: string): string {
    const token = 'EAA' + randomBytes(24).toString('base64url');
    this.scriptAccessToken(token, socialId, appId);
    return token;
  }

  /** From now on exactly this token names the social user (a test's scripted token). */
  scriptAccessToken(token: string, socialId: string, appId?: string): void {
    if (token === '' || socialId === '') throw new Error('a social token and user are not empty');
    this.tokens.set(token, { socialId, appId: appId ?? null });
  }

  revokeAccessToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The social user the token names for that application, or null. */
  userOf(token: string, appId: string): string | null {
    const issued = this.tokens.get(token);
    if (!issued) return null;
    return issued.appId === null || issued.appId === appId ? issued.socialId : null;
  }

  /** The portal account linked to the social user, or null before its first exchange. */
  accountOf(socialId: string): number | null {
    return this.links.get(socialId) ?? null;
  }

  link(socialId: string, uid: number): void {
    this.links.set(socialId, uid);
  }
}
