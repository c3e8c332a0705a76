import { DEFAULT_LANG } from '../DefaultLang';

// The failure texts of the social login, joined from the text table when they are needed (the
// table is installed at start-up, after this module loads).

const ACCESS_TOKEN_NULL = 'accessToken is null!';

/** The fragment before the plugin's own message when the iOS SDK plugin fails. */
export const SDK_FAILURE_PREFIX = 'onLoginSDK: ';

/** "Đã có lỗi xảy ra: " and the request's error text. */
export function requestFailedText(error: string): string {
  return `${DEFAULT_LANG.dacoloisayra}: ${error}`;
}

/** "Đã có lỗi xảy ra: accessToken is null!": the iOS login came back without a token. */
export function accessTokenNullText(): string {
  return `${DEFAULT_LANG.dacoloisayra}: ${ACCESS_TOKEN_NULL}`;
}

/** The plain failure: "Đã có lỗi xảy ra". */
export function somethingWentWrongText(): string {
  return DEFAULT_LANG.dacoloisayra;
}

export function maintenanceText(): string {
  return DEFAULT_LANG.gamebaotri;
}

export function lockedAccountText(): string {
  return DEFAULT_LANG.tai_khoan_bi_khoa;
}

/** The social network's login could not be reached (its script did not load): the player may try again later. */
export function socialSdkUnreachableText(): string {
  return 'Không kết nối được Facebook, vui lòng thử lại sau';
}
