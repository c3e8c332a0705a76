import { director, type ManualClock } from '../../../../platform/engine';
import { FakeHttp, setHttp, type HttpRequester } from '../../../../platform/net';
import type { Label } from '../../../../platform/ui/Label';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { API_GAME } from '../../../config/ApiGame';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainScene } from '../../../MainScene';
import { sceneScreens } from '../../../mainSceneParts/sceneScreens';
import { coreStage, resetCoreState, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { SimpleNotification } from '../../Base/SimpleNotification';
import { InboxPopup } from './InboxPopup';
import type { InboxSystemCell } from './InboxSystemCell';

/** Node tests only: the main scene on a manual clock with the real mailbox and fake HTTP. */

export const MAIL_BASE = 'http://api.test/api/mail';
export const MAIL_URL = {
  LIST: `${MAIL_BASE}/list`,
  EVENT: `${MAIL_BASE}/event`,
  UU_DAI: `${MAIL_BASE}/promotion`,
  XOA: `${MAIL_BASE}/delete`,
  HOAN_TIEN: `${MAIL_BASE}/topup-refund`,
};
/** A token with characters that a query must encode. */
export const TOKEN = 'tok en/+&=?';

export interface InboxFixture {
  clock: ManualClock;
  http: FakeHttp;
  scene: MainScene;
  inbox: InboxPopup;
  restore(): void;
}

export function inboxFixture(options: { http?: HttpRequester } = {}): InboxFixture {
  const { clock } = coreStage();
  const http = new FakeHttp({ timer: schedulerTimer });
  const prev = setHttp(options.http ?? http);
  API_GAME.USER_HOP_THU = MAIL_URL.LIST;
  API_GAME.USER_HOP_THU_EVENT = MAIL_URL.EVENT;
  API_GAME.USER_HOP_THU_UU_DAI = MAIL_URL.UU_DAI;
  API_GAME.USER_HOP_THU_XOA = MAIL_URL.XOA;
  API_GAME.HOAN_TIEN_NAP_THE = MAIL_URL.HOAN_TIEN;
  GameData.userToken = TOKEN;
  const scene = new MainScene({
    lobbyClient: GameClient.create('lobby-test'),
    chatClient: GameClient.create('chat-test'),
    screens: { ...sceneScreens, inbox: () => new InboxPopup() },
  });
  GlobalVar.mainScene = scene;
  scene.initMiniGameGateScreen();
  scene.initLobbyScreen();
  scene.initStorePopup();
  scene.initInboxPopup();
  director.runScene(scene);
  scene.isIpVN = true;
  return {
    clock,
    http,
    scene,
    inbox: scene.inboxPopup as InboxPopup,
    restore: () => {
      setHttp(prev);
      for (const k of ['USER_HOP_THU', 'USER_HOP_THU_EVENT', 'USER_HOP_THU_UU_DAI', 'USER_HOP_THU_XOA', 'HOAN_TIEN_NAP_THE'] as const) API_GAME[k] = '';
      resetCoreState();
    },
  };
}

/** A list answer of mails given as [id, topic, status]. */
export function listAnswer(mails: [number, unknown, number][]): string {
  return JSON.stringify({ status: 'ok', message: mails.map(([id, topic, status]) => ({ id, topic, status, created_at: '2024-05-01 10:00:00' })) });
}

/** A detail answer; `items` go into the content text. */
export function mailAnswer(mail: { id: number; type: number; status?: number; topic?: unknown; exprired?: string; items?: unknown[]; contentExpiry?: string }): string {
  const content: Record<string, unknown> = { content: mail.items ?? [] };
  if (mail.contentExpiry) content.exprired = mail.contentExpiry;
  return JSON.stringify({
    status: 'ok',
    message: {
      id: mail.id,
      topic: mail.topic ?? 0,
      type: mail.type,
      status: mail.status ?? 1,
      created_at: '2024-05-01 10:00:00',
      exprired: mail.exprired ?? '',
      content: JSON.stringify(content),
    },
  });
}

/** The showing cells of the mail list, top row first. */
export function shownCells(inbox: InboxPopup): InboxSystemCell[] {
  return (inbox.tabSystem?.listInbox?.tableView.getVisibleCells() ?? []) as InboxSystemCell[];
}

/** The titles of the showing rows, top first. */
export function shownTitles(inbox: InboxPopup): string[] {
  return shownCells(inbox).map((c) => (c.content as Label).getString());
}

/** Taps the row at that position (it must be showing). */
export function tapRow(inbox: InboxPopup, position: number): void {
  const cell = shownCells(inbox).find((c) => c.getIdx() === position);
  if (!cell) throw new Error(`row ${position} is not showing`);
  tapNode(cell);
}

/** The text of the last one-line notice, when it is still showing. */
export function toastText(scene: MainScene): string | null {
  for (const child of scene.getChildren()) {
    if (child instanceof SimpleNotification && child.isVisible()) return child.label.getString();
  }
  return null;
}
