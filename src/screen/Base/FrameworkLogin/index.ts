// The social-network login: `Facebook` (a fresh login on the platform, the exchange of the
// network's access token for a portal login token, the display name of a new social account),
// the iOS login object `FacebookPluginIOS` (host bridge or SDK plugin, by build switch) and the
// Android bridge `FacebookPluginAndroid`. One login runs at a time; tokens are never logged.
export { Facebook, resetSocialLoginForTest } from './Facebook';
export type { SocialLoginSuccess, SocialLoginFailure } from './Facebook';
export { FacebookPluginIOS } from './FacebookPluginIOS';
export type { IosLoginSuccess, IosLoginFailure } from './FacebookPluginIOS';
export { FacebookPluginAndroid } from './FacebookPluginAndroid';
export { SOCIAL_PRODUCT_CODE, SOCIAL_PERMISSIONS, SOCIAL_LOGIN_WAIT_MS, SOCIAL_ANSWER_CODE } from './socialLoginSettings';
export { readTokenExchangeAnswer, readDisplayNameAnswer } from './socialAnswers';
export type { SocialAnswer } from './socialAnswers';
export { SocialFlowGuard } from './SocialFlowGuard';
export type { SocialFlow } from './SocialFlowGuard';
