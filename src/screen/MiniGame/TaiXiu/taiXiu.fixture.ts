import { director, type ManualClock, type Scene } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, setHttp } from '../../../../platform/net';
import { answerFrame, type MsgHandler, type OutPacket } from '../../../framework/network';
import { PacketReader } from '../../../framework/network/PacketReader';
import { GameData } from '../../../GameData';
import { coreStage, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { PlayerInfo } from '../../../PlayerInfo';
import { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';
import { TaiXiuMiniScreen, type DiceLobby } from './TaiXiuMiniScreen';

/** Node tests of the dice window: a fake lobby connection, a logged-in player, fake HTTP on a manual clock. */

/** The lobby connection as the window sees it: what it sent, and a way to answer. */
export class FakeDiceLobby implements DiceLobby {
  readonly handlers: MsgHandler[] = [];
  readonly sent: { cmdId: number; frame: Uint8Array }[] = [];
  addMsgHandler(h: MsgHandler): void {
    if (!this.handlers.includes(h)) this.handlers.push(h);
  }
  removeMsgHandler(h: MsgHandler): void {
    const i = this.handlers.indexOf(h);
    if (i >= 0) this.handlers.splice(i, 1);
  }
  send(p: OutPacket): void {
    this.sent.push({ cmdId: p.getCmdId(), frame: p.getData().slice() });
  }
  /** The requests sent with this command id, each as a reader at its first field. */
  sentOf(cmdId: number): PacketReader[] {
    return this.sent.filter((s) => s.cmdId === cmdId).map((s) => new PacketReader(s.frame));
  }
  push(cmdId: number, error = 0, fill?: Parameters<typeof answerFrame>[2]): void {
    const frame = answerFrame(cmdId, error, fill);
    for (const h of this.handlers.slice()) h.handleMsg(cmdId, frame);
  }
  readonly waits = new Set<{ drop(): void }>();
  trackAnswerWait(w: { drop(): void }): void {
    this.waits.add(w);
  }
  untrackAnswerWait(w: { drop(): void }): void {
    this.waits.delete(w);
  }
  /** The connection closes: every request waiting on it ends, as on a real one. */
  drop(): void {
    const waits = [...this.waits];
    this.waits.clear();
    for (const w of waits) w.drop();
  }
}

export interface DiceFixture {
  clock: ManualClock;
  scene: Scene;
  lobby: FakeDiceLobby;
  http: FakeHttp;
  logs: LogCapture;
  screen: TaiXiuMiniScreen;
  /** Every text the round notifier carried, with its flag. */
  badge: [string, boolean | undefined][];
  done(): void;
}

export const MY_BALANCE = 1_000_000;

export function diceFixture(): DiceFixture {
  const { clock } = coreStage();
  const scene = director.getRunningScene()!;
  const logs = new LogCapture().start();
  const http = new FakeHttp({ timer: schedulerTimer });
  const prevHttp = setHttp(http);
  GameData.userToken = 'tok-1';
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: 7, name: 'toi', coin: MY_BALANCE, activeCoin: MY_BALANCE });
  const badge: [string, boolean | undefined][] = [];
  const onBadge = (text: string, flag?: boolean) => badge.push([text, flag]);
  TaiXiuGlobalSignal.updateTimerTXSignal.add(onBadge);
  const lobby = new FakeDiceLobby();
  const screen = new TaiXiuMiniScreen(null, lobby);
  scene.addChild(screen, 323);
  screen.show(0);
  return {
    clock,
    scene,
    lobby,
    http,
    logs,
    screen,
    badge,
    done: () => {
      TaiXiuGlobalSignal.updateTimerTXSignal.remove(onBadge);
      logs.stop();
      setHttp(prevHttp);
    },
  };
}

/** The current round as the server pushes it. */
export function pushRound(
  lobby: FakeDiceLobby,
  r: { id: number; phase: 0 | 1 | 2; seconds: number; players?: [number, number]; totals?: [number, number] },
): void {
  const [pt, px] = r.players ?? [0, 0];
  const [tt, tx] = r.totals ?? [0, 0];
  lobby.push(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, 0, (p) => p.putInt(r.id).putByte(r.phase).putShort(r.seconds).putInt(pt).putInt(px).putLong(tt).putLong(tx));
}

/** The pause after a round: its dice, the round number, totals and players per side. */
export function pushPause(lobby: FakeDiceLobby, dice: [number, number, number], id: number, totals: [number, number] = [0, 0], players: [number, number] = [0, 0]): void {
  lobby.push(TaiXiuCMDID.TAIXIU_WAITING_SESSION, 0, (p) =>
    p.putByte(dice[0]).putByte(dice[1]).putByte(dice[2]).putInt(id).putLong(totals[0]).putLong(totals[1]).putInt(players[0]).putInt(players[1]),
  );
}

export function pushHistory(lobby: FakeDiceLobby, rounds: [number, number, number, number][]): void {
  lobby.push(TaiXiuCMDID.TAIXIU_HISTORY, 0, (p) => {
    p.putShort(rounds.length);
    for (const [id, a, b, c] of rounds) p.putInt(id).putByte(a).putByte(b).putByte(c);
  });
}
