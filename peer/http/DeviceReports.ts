/** What a client reported of its device after a login. */
export interface DeviceReport {
  uid: number;
  deviceId: string;
  adId: string;
  pushToken: string;
}

/** The device reports the web API has received, last per account; the push token is a secret. */
export class DeviceReports {
  private readonly byUid = new Map<number, DeviceReport>();
  private count = 0;

  record(report: DeviceReport): void {
    this.byUid.set(report.uid, { ...report });
    this.count++;
  }

  lastOf(uid: number): DeviceReport | null {
    const r = this.byUid.get(uid);
    return r ? { ...r } : null;
  }

  /** How many reports came in, all accounts together. */
  received(): number {
    return this.count;
  }
}
