// Phone verification: `FacebookPhoneLogin` proves a number through the social network's
// phone-login kit (the web kit, or the phone host's) with a fresh anti-forgery state per
// verification, or opens the portal's verification page; the kit's code is confirmed with the
// web API. `setPhoneLoginWiring` connects the shared notice and the profile reload.
export {
  FacebookPhoneLogin,
  FbPhoneLoginConfig,
  TEXT_CONFIRM_FAILED,
  SHOW_NOTIFY_DELAY_MS,
  setPhoneLoginWiring,
  resetPhoneLoginWiring,
} from './FacebookPhoneLogin';
export type { PhoneLoginWiring } from './FacebookPhoneLogin';
export { newKitState, KIT_STATE_LENGTH } from './kitState';
export { isSafeVerifyPage, verifyPageFor } from './verifyPage';
