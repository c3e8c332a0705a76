// Login and registration: the login popup that owns the login sequence (`LoginPopup`), the
// registration and display-name forms, the remembered login (`XYZ123`), the account service
// (`Normal`), the seam of the social login, the captcha picture and the free-text filter, the
// form rules, and the login configuration (`ConfigDataLogin`).
export { LoginPopup, LOGIN_VIEW, LOGIN_MAINTENANCE } from './LoginPopup';
export type { LoginPopupOptions } from './LoginPopup';
export { RegisterPopup, REGISTER_VIEW } from './RegisterPopup';
export { DisplayNamePopup, DISPLAY_NAME_VIEW } from './DisplayNamePopup';
export { XYZ123, REMEMBER_KEY } from './XYZ123';
export { Normal } from './Normal';
export { getSocialLogin, setSocialLogin } from './socialLogin';
export type { SocialLoginApi, SocialSuccess, SocialFailure } from './socialLogin';
export { SpriteCaptcha, setCaptchaPictureLoader } from './SpriteCaptcha';
export type { CaptchaPictureLoader, CaptchaPictureNode } from './SpriteCaptcha';
export { RegularExpression, REASON_FILTERED_CHARACTERS } from './RegularExpression';
export { isValidName, NAME_FORBIDDEN_CHARACTERS } from './nameRule';
export { loginInputProblem, registerInputProblem, displayNameProblem } from './formChecks';
export { GetMesseGeForErrorCode } from './GetMesseGeForErrorCode';
export { sceneLoginSequence } from './loginSequence';
export type { LoginSequence, LobbyLoginOptions } from './loginSequence';
export { FB_ID, ADS_ID, setAdsId, LOGIN_SETTINGS, LOGIN_TIMEOUT_MS, accountEndpoint } from './ConfigDataLogin';
