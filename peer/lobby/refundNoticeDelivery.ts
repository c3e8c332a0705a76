import { cclog } from '../../platform/log';
import type { AccountStore } from '../accounts';
import { RefundNotices } from '../records/RefundNotices';
import type { PeerConnection } from '../wire';
import { balancePushFrame } from './playerPushFrames';

/**
 * Tells a player who logs in what a cut round gave back while they were away: the balance with
 * the refund in it, pushed as the kind that redraws the labels at once. Each notice is told once.
 */
export function refundNoticeDelivery(accounts: AccountStore): (conn: PeerConnection, uid: number) => void {
  const notices = new RefundNotices(accounts.database);
  return (conn, uid) => {
    const told = notices.take(uid);
    if (told.length === 0) return;
    const account = accounts.byUid(uid);
    if (!account) return;
    conn.send(balancePushFrame(account.coin, account.activeCoin, true));
    cclog(`peer: player ${uid} told of ${told.length} round(s) given back`);
  };
}
