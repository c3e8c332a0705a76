import type { ManualClock } from '../../../../platform/engine';
import { director } from '../../../../platform/engine';
import { cmdIdOf, GameClient, PacketReader, type OutPacket } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { coreStage } from '../../../mainSceneParts/mainSceneParts.fixture';
import { PlayerInfo } from '../../../PlayerInfo';
import { GameList, GID } from '../../GameList/GameList';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { BauCuaScreen } from './BauCuaScreen';

/** Node tests only: the six-door window on a manual clock, with a connection the test plays the server of. */

/** Records what the window sends and hands it the frames the test delivers, as the network would. */
export class RecordingLobby extends GameClient {
  readonly sent: Uint8Array[] = [];

  override send(packet: OutPacket): void {
    if (packet.isValid()) this.sent.push(packet.getData().slice());
  }

  deliver(frame: Uint8Array): void {
    this.dispatch(cmdIdOf(frame), frame);
  }

  /** The requests sent with that command id, read past their header. */
  sentOf(cmdId: number): PacketReader[] {
    return this.sent.filter((f) => cmdIdOf(f) === cmdId).map((f) => new PacketReader(f));
  }
}

export interface BauCuaFixture<C extends GameClient = RecordingLobby> {
  clock: ManualClock;
  lobby: C;
  screen: BauCuaScreen;
  player: PlayerInfo;
}

/** The window on a fresh manual-clock stage, shown, over a recording connection. */
export function bauCuaFixture(balance = 1_000_000): BauCuaFixture {
  return bauCuaOver(RecordingLobby.create('lobby-baucua-test') as RecordingLobby, balance);
}

/** The same over a connection of the caller's (a real one to the peer, in flow tests). */
export function bauCuaOver<C extends GameClient>(lobby: C, balance = 1_000_000): BauCuaFixture<C> {
  const { clock } = coreStage();
  const player = new PlayerInfo({ coin: balance, activeCoin: balance });
  player.uid = 7;
  GameData.myPlayerInfo = player;
  const screen = new BauCuaScreen(GameList[GID.BAU_CUA] as PlayableGameRow, { lobby });
  director.getRunningScene()!.addChild(screen, 323);
  screen.show();
  return { clock, lobby, screen, player };
}
