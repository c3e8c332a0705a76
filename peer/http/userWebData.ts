/** Where the web API places a player's network address: Vietnam, or anywhere else. */
export type NetworkAddressKind = 'vn' | 'foreign';

/** A system mail as the mail-list answer carries it; `status` 0 unread, 1 read, 2 claimed. */
export interface PeerMail {
  id: number;
  title: string;
  status: 0 | 1 | 2;
  [key: string]: unknown;
}

/**
 * The web API's per-player data that the lobby server does not hold: the network-address
 * verdict (for every player by default, or per account), the VIP score and the system mails.
 * A test sets them before the client asks.
 */
export class UserWebData {
  /** The verdict for players without one of their own; local play is Vietnamese. */
  networkAddress: NetworkAddressKind = 'vn';
  private readonly addressOf = new Map<number, NetworkAddressKind>();
  private readonly vipScores = new Map<number, number>();
  private readonly mails = new Map<number, PeerMail[]>();

  setNetworkAddress(uid: number, kind: NetworkAddressKind): void {
    this.addressOf.set(uid, kind);
  }

  networkAddressOf(uid: number): NetworkAddressKind {
    return this.addressOf.get(uid) ?? this.networkAddress;
  }

  setVipScore(uid: number, score: number): void {
    this.vipScores.set(uid, score);
  }

  vipScoreOf(uid: number): number {
    return this.vipScores.get(uid) ?? 0;
  }

  setMails(uid: number, mails: PeerMail[]): void {
    this.mails.set(uid, mails.map((m) => ({ ...m })));
  }

  mailsOf(uid: number): PeerMail[] {
    return (this.mails.get(uid) ?? []).map((m) => ({ ...m }));
  }
}
