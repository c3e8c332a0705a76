import { Notifier } from '../platform/engine';
import { ccerror } from '../platform/log';
import { balanceFigure, type PlayerInfo } from './PlayerInfo';

/** Both figures of the balance: the one shown (`coin`) and the spendable one (`activeCoin`). */
export interface BalanceFigures {
  readonly coin: number;
  readonly activeCoin: number;
}

/** The record's figures as only this file may write them. */
type Writable = { coin: number; activeCoin: number };

/** Both figures of a server message, or null (with a log line) when either cannot be a balance. */
export function balanceFiguresOf(coin: bigint | number, activeCoin: bigint | number, what: string): BalanceFigures | null {
  const c = balanceFigure(coin);
  const a = balanceFigure(activeCoin);
  if (c !== null && a !== null) return { coin: c, activeCoin: a };
  ccerror(`${what}: balance out of range (${String(coin)}, ${String(activeCoin)}), the last good balance stays`);
  return null;
}

/**
 * The one writer of the player's balance: the figures of the current player record, the server's
 * latest figures, and the notifier that tells every balance label.
 *
 * The notifier fires once for each change the labels have not been told of, with the new
 * figures. A quiet change (the server's quiet push, a win the game reveals at the end of its
 * animation) waits for `show`, which the game calls when its result is on screen and the scene
 * calls when the lobby comes back; `show` with nothing new fires nothing, so any number of
 * callers may ask for it.
 */
export class PlayerBalance {
  /** Fired after the shown balance changed, with the new figures. */
  readonly changed = new Notifier<[BalanceFigures]>();
  private latest: BalanceFigures | null = null;
  /** What the labels were last told, and of which record. */
  private told: { record: PlayerInfo; coin: number; activeCoin: number } | null = null;

  constructor(private readonly record: () => PlayerInfo | null) {}

  /** Both figures as the server last gave them; what a screen took off for a stake since is not in it. */
  get server(): BalanceFigures | null {
    return this.latest;
  }

  /** A new record was put in place: player data (the server's figures) or the demo's made-up bank. */
  installed(fromServer: boolean): void {
    const info = this.record();
    if (!info) return;
    if (fromServer) this.latest = { coin: info.coin, activeCoin: info.activeCoin };
    this.tell(info);
  }

  /**
   * A balance push: both figures become the server's. The quiet kind waits for `show`. A figure
   * that cannot be a balance, or no record to hold it, changes nothing.
   */
  pushed(coin: bigint | number, activeCoin: bigint | number, what: string, quiet: boolean): boolean {
    const info = this.record();
    if (!info) return false;
    const f = balanceFiguresOf(coin, activeCoin, what);
    if (!f) return false;
    this.latest = f;
    this.write(info, f.coin, f.activeCoin);
    if (!quiet) this.show();
    return true;
  }

  /** Whole chips credited to both figures and to the server's (the charge push). */
  credit(amount: number | bigint): void {
    const info = this.record();
    if (!info) return;
    const n = Number(amount);
    if (!Number.isFinite(n)) return;
    const coin = balanceFigure(info.coin + n);
    const activeCoin = balanceFigure(info.activeCoin + n);
    if (coin === null || activeCoin === null) {
      ccerror(`credit of ${String(amount)} would put the balance out of range; the last good balance stays`);
      return;
    }
    const server = this.latest;
    if (server) this.latest = { coin: server.coin + n, activeCoin: server.activeCoin + n };
    this.write(info, coin, activeCoin);
    this.show();
  }

  /**
   * A stake taken off both figures as its request leaves, so a second tap cannot spend it again;
   * the server's figure waits for its push. Nothing is taken without a record or enough chips.
   */
  stake(amount: number): boolean {
    const info = this.record();
    if (!info || !Number.isSafeInteger(amount) || amount < 0 || amount > info.activeCoin || amount > info.coin) return false;
    this.write(info, info.coin - amount, info.activeCoin - amount);
    this.show();
    return true;
  }

  /** A stake the server refused comes back to both figures. */
  giveBack(amount: number): void {
    this.move(amount, { spendable: true });
  }

  /**
   * Chips the client reckons itself (the demo's bank, a stake given back): the shown figure, and
   * the spendable one too unless told otherwise. A quiet move waits for `show`.
   */
  move(delta: number, options: { spendable?: boolean; quiet?: boolean } = {}): void {
    const info = this.record();
    if (!info || !Number.isSafeInteger(delta) || delta === 0) return;
    const spendable = options.spendable ?? true;
    const coin = balanceFigure(info.coin + delta);
    const activeCoin = spendable ? balanceFigure(info.activeCoin + delta) : info.activeCoin;
    if (coin === null || activeCoin === null) {
      ccerror(`a move of ${delta} would put the balance out of range; the last good balance stays`);
      return;
    }
    this.write(info, coin, activeCoin);
    if (!options.quiet) this.show();
  }

  /**
   * Back to the server's latest figures: after an answer that cannot be read, the screen's own
   * reckoning since is only a guess.
   */
  showServer(): void {
    const info = this.record();
    const server = this.latest;
    if (info && server) this.write(info, server.coin, server.activeCoin);
    this.show();
  }

  /** Tells the labels the record's figures, when they have not been told them yet. */
  show(): void {
    const info = this.record();
    if (!info) return;
    const t = this.told;
    if (t && t.record === info && t.coin === info.coin && t.activeCoin === info.activeCoin) return;
    this.tell(info);
  }

  /** Back to the state at load: no server figures, nothing told, no listeners. Tests only. */
  reset(): void {
    this.latest = null;
    this.told = null;
    this.changed.removeAll();
  }

  private write(info: PlayerInfo, coin: number, activeCoin: number): void {
    const w = info as unknown as Writable;
    w.coin = coin;
    w.activeCoin = activeCoin;
  }

  private tell(info: PlayerInfo): void {
    this.told = { record: info, coin: info.coin, activeCoin: info.activeCoin };
    this.changed.dispatch({ coin: info.coin, activeCoin: info.activeCoin });
  }
}
