/**
 * The request fields that carry a secret, by what they hold. Every request builder names its
 * secret fields from this table, and the log masks every one of them wherever it meets them.
 */
export const SECRET_FIELD = Object.freeze({
  TOKEN: 'token',
  ACCESS_TOKEN: 'access_token',
  PUSH_TOKEN: 'fcm_token',
  PASSWORD: 'password',
  OLD_PASSWORD: 'old_password',
  PASSWORD_CONFIRMATION: 'password_confirmation',
  /** The scratch card's code and serial in the top-up request. */
  CARD_CODE: 'a2',
  CARD_SERIAL: 'a3',
  GIFT_CODE: 'giftcode',
  /** The payment requests' captcha answer. */
  CAPTCHA_CODE: 'captcha_code',
  /** The phone verification's one-time code. */
  VERIFICATION_CODE: 'code',
});

/**
 * Other spellings of secrets the log may meet: in answers (a bought card's `seri` and `code`),
 * in the code's own records (`newPassword`, `accessToken`), in request headers, and in common
 * names for the same.
 */
const OTHER_SECRET_SPELLINGS = [
  'pass',
  'passwd',
  'pwd',
  'newPassword',
  'oldPassword',
  'passwordConfirmation',
  'new_password',
  'matkhau',
  'mat_khau',
  'mk',
  'mk_cu',
  'mk_moi',
  'mk_nhap_lai',
  'accessToken',
  'userToken',
  'tokenFB',
  'card_code',
  'cardCode',
  'ma_the',
  'mathe',
  'pin',
  'pincode',
  'serial',
  'seri',
  'card_serial',
  'cardSerial',
  'secret',
  'otp',
  'loginToken',
  'serialNumber',
  /** An HTTP header; its value may begin with its scheme ("Bearer ..."), masked with it. */
  'authorization',
] as const;

/** Every key whose value the log masks. */
export const SECRET_KEYS: readonly string[] = Object.freeze([...Object.values(SECRET_FIELD), ...OTHER_SECRET_SPELLINGS]);
