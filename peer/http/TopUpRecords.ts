/** One top-up as the tracking answer lists it: transaction id, amount, time in seconds. */
export type TopUpRow = [id: number, amount: number, timeSeconds: number];

/** The players' top-ups that the web API lists for the analytics replay after each login. */
export class TopUpRecords {
  private readonly byUid = new Map<number, TopUpRow[]>();
  private nextId = 1;

  add(uid: number, amount: number, timeSeconds: number): TopUpRow {
    const row: TopUpRow = [this.nextId++, amount, timeSeconds];
    const list = this.byUid.get(uid) ?? [];
    list.push(row);
    this.byUid.set(uid, list);
    return [...row];
  }

  listOf(uid: number): TopUpRow[] {
    return (this.byUid.get(uid) ?? []).map((r) => [...r] as TopUpRow);
  }
}
