// The peer's HTTP side: the router (features register their web API routes on it), the server
// with its safe static files, the local configuration and the endpoint paths, and the account
// routes.
export { HttpRouter } from './HttpRouter';
export type { HttpAnswer, HttpRequestContext, HttpVerb, RouteHandler } from './HttpRouter';
export { HttpServer, toJson } from './HttpServer';
export type { HttpServerOptions } from './HttpServer';
export { resolveStaticPath, serveStatic } from './staticFiles';
export { API_GAME_PATHS, ENDPOINT_PATHS, CONFIG_PATH } from './apiPaths';
export { buildLocalConfig } from './localConfig';
export type { LocalConfig, LocalConfigPorts, PeerEvent } from './localConfig';
export { installAccountRoutes, ACCOUNT_ERROR, accountRefused } from './accountRoutes';
// The account service's other routes: the display name of an account without one, captchas,
// and the device report and top-up list a client posts after each login.
export { installAccountDisplayNameRoute } from './accountDisplayNameRoute';
export { isAllowedAccountDisplayName } from './displayNameRule';
export { installCaptchaRoute } from './captchaRoute';
export { CaptchaSessions, CAPTCHA_DIGITS, CAPTCHA_LIFETIME_MS } from './CaptchaSessions';
export { captchaPicture } from './captchaPicture';
export { installDeviceRoutes } from './deviceRoutes';
export { DeviceReports } from './DeviceReports';
export type { DeviceReport } from './DeviceReports';
export { TopUpRecords } from './TopUpRecords';
export type { TopUpRow } from './TopUpRecords';
// The player's web data: the network-address check, the VIP score and the mail badge's list.
export { installUserRoutes, USER_ROUTE_ERROR, IPCHECK } from './userRoutes';
export { UserWebData } from './userWebData';
export type { NetworkAddressKind, PeerMail } from './userWebData';
export { installGamePackageRoutes } from './gamePackages';
export { installPhoneVerifyRoute } from './phoneVerifyRoute';
export { PhoneVerifications } from './PhoneVerifications';
export { installBoardRoutes, BOARD_ERROR } from './boardRoutes';
export { BoardData } from './boardData';
export { installSocialLoginRoute, SOCIAL_LOGIN_ERROR, isValidDisplayName } from './socialLoginRoute';
export type { SocialLoginRouteOptions } from './socialLoginRoute';
export { SocialIdentities } from './SocialIdentities';
export { installStoreRoutes, TRANSFER_ERROR, GIFT_CODE_CHARGE, defaultStoreConfig } from './storeRoutes';
export type { StoreWebData, TransferRecord } from './storeRoutes';
export { GiftCodes, GIFT_CODE_ERROR } from '../records/GiftCodes';
export { installHistoryRoute } from './historyRoute';
export { AccountHistory } from '../records/AccountHistory';
export { installProfileRoutes, ProfileWebData, PROFILE_ERROR, PASSWORD_CHANGED_MESSAGE } from './profileRoutes';
export { installMailRoutes } from './mailRoutes';
export type { MailRoutesOptions } from './mailRoutes';
export { PeerMailbox, MAIL_ERROR, MAIL_STATUS } from '../records/PeerMailbox';
export type { PeerMailInput, StoredMail } from '../records/PeerMailbox';
export { installDiceBoardRoutes, DICE_BOARD_ERROR } from './diceBoardRoutes';
export { DiceBoardData } from './diceBoardData';
export type { DiceChain, DiceRankRow } from './diceBoardData';
export { installCardRoutes, defaultTestCards, EXCHANGE_ERROR, PEER_CARD_BRANDS } from './cardRoutes';
export type { CardWebData, TestCard } from './cardRoutes';
