import { API_GAME_PATHS } from './apiPaths';
import { captchaPicture } from './captchaPicture';
import { CaptchaSessions } from './CaptchaSessions';
import type { HttpRouter } from './HttpRouter';

/**
 * GET `ACCOUNT_CAPTCHA`: `{ status: "ok", image, session_id }`, the picture as base64 PNG data.
 * Returns the sessions, which the routes that take a captcha check answers against.
 */
export function installCaptchaRoute(router: HttpRouter, sessions: CaptchaSessions = new CaptchaSessions()): CaptchaSessions {
  router.get(API_GAME_PATHS.ACCOUNT_CAPTCHA, () => {
    const { sessionId, answer } = sessions.create();
    return { json: { status: 'ok', image: captchaPicture(answer), session_id: sessionId } };
  });
  return sessions;
}
