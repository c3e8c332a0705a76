import { parseJsonObject } from '../../../utils/HttpUtil';
import { SOCIAL_ANSWER_CODE } from './socialLoginSettings';
import { lockedAccountText, maintenanceText, requestFailedText, somethingWentWrongText } from './socialLoginTexts';

/** What a web API answer of the social login comes to. */
export type SocialAnswer =
  /** The exchange (or registration) went through; no login token: the account has no display name yet. */
  | { kind: 'success'; loginToken: string | undefined }
  /** A text for the caller's failure callback. */
  | { kind: 'failure'; text: string }
  /** Not a JSON object: dropped without a callback. */
  | { kind: 'unreadable' };

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The server's own refusal: its `message`, ": " and its `error_code`. An answer without a message
 * gets the plain failure text rather than a printed "undefined"; without a code, the message alone.
 */
function refusalText(answer: Record<string, unknown>): string {
  const message = textOf(answer.message) ?? somethingWentWrongText();
  const code = answer.error_code;
  return code === undefined || code === null ? message : `${message}: ${String(code)}`;
}

/**
 * The token exchange's answer. `status` is tested first, as text; `error_code` only when the
 * status is not "ok", as a number (a code sent as text matches none of the known ones).
 */
export function readTokenExchangeAnswer(error: string | null, text: string): SocialAnswer {
  if (error !== null) return { kind: 'failure', text: requestFailedText(error) };
  const answer = parseJsonObject(text);
  if (!answer) return { kind: 'unreadable' };
  if (answer.status === 'ok') return { kind: 'success', loginToken: textOf(answer.token) };
  switch (answer.error_code) {
    case SOCIAL_ANSWER_CODE.NO_DISPLAY_NAME:
      return { kind: 'success', loginToken: undefined };
    case SOCIAL_ANSWER_CODE.MAINTENANCE:
      return { kind: 'failure', text: maintenanceText() };
    case SOCIAL_ANSWER_CODE.LOCKED:
      return { kind: 'failure', text: lockedAccountText() };
    default:
      return { kind: 'failure', text: refusalText(answer) };
  }
}

/**
 * The display-name registration's answer: "ok" with the login token, otherwise the server's
 * message. An "ok" without a token is a failure: the caller would log the lobby in with the
 * token of an earlier login.
 */
export function readDisplayNameAnswer(error: string | null, text: string): SocialAnswer {
  if (error !== null) return { kind: 'failure', text: requestFailedText(error) };
  const answer = parseJsonObject(text);
  if (!answer) return { kind: 'unreadable' };
  if (answer.status === 'ok') {
    const token = textOf(answer.token);
    return token ? { kind: 'success', loginToken: token } : { kind: 'failure', text: somethingWentWrongText() };
  }
  return { kind: 'failure', text: textOf(answer.message) ?? somethingWentWrongText() };
}
