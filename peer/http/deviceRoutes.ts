import type { AccountStore } from '../accounts';
import { API_GAME_PATHS } from './apiPaths';
import { DeviceReports } from './DeviceReports';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import { TopUpRecords } from './TopUpRecords';
import { USER_ROUTE_ERROR } from './userRoutes';

const BAD_TOKEN_MESSAGE = 'Phiên đăng nhập không hợp lệ';

function badToken(status: string | number): HttpAnswer {
  return { json: { status, error_code: USER_ROUTE_ERROR.BAD_TOKEN, message: BAD_TOKEN_MESSAGE } };
}

/**
 * The two reports a client posts after every login:
 * - POST `showAdsID` ("token", "deviceid", "ad_id", "fcm_token"): the device is recorded,
 *   `{ status: "ok" }`;
 * - POST `NAP_THE_TRACKING` ("token"): `{ status: 0, content: [[id, amount, time], …] }`, the
 *   player's past top-ups, oldest first.
 * A token the peer never issued is refused (`status` "error", and 1 for the tracking list, whose
 * success is the number 0).
 */
export function installDeviceRoutes(
  router: HttpRouter,
  accounts: AccountStore,
  reports: DeviceReports = new DeviceReports(),
  topUps: TopUpRecords = new TopUpRecords(),
): { reports: DeviceReports; topUps: TopUpRecords } {
  const accountOf = (ctx: HttpRequestContext) => {
    const token = ctx.param('token') ?? '';
    return token === '' ? null : accounts.accountByToken(token);
  };

  router.post(API_GAME_PATHS.showAdsID, (ctx) => {
    const account = accountOf(ctx);
    if (!account) return badToken('error');
    reports.record({
      uid: account.uid,
      deviceId: ctx.param('deviceid') ?? '',
      adId: ctx.param('ad_id') ?? '',
      pushToken: ctx.param('fcm_token') ?? '',
    });
    return { json: { status: 'ok' } };
  });

  router.post(API_GAME_PATHS.NAP_THE_TRACKING, (ctx) => {
    const account = accountOf(ctx);
    if (!account) return badToken(1);
    return { json: { status: 0, content: topUps.listOf(account.uid) } };
  });

  return { reports, topUps };
}
