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
export { installAccountRoutes, ACCOUNT_ERROR } from './accountRoutes';
// The player's web data: the network-address check, the VIP score and the mail badge's list.
export { installUserRoutes, USER_ROUTE_ERROR, IPCHECK } from './userRoutes';
export { UserWebData } from './userWebData';
export type { NetworkAddressKind, PeerMail } from './userWebData';
export { installGamePackageRoutes } from './gamePackages';
export { installPhoneVerifyRoute } from './phoneVerifyRoute';
export { PhoneVerifications } from './PhoneVerifications';
export { installBoardRoutes, BOARD_ERROR } from './boardRoutes';
export { BoardData } from './boardData';
