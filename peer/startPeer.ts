import type { OutgoingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { cclog } from '../platform/log';
import { AccountStore, LoginThrottle } from './accounts';
import { installChatLogin } from './chat';
import {
  buildLocalConfig,
  CONFIG_PATH,
  HttpRouter,
  HttpServer,
  installAccountRoutes,
  installGamePackageRoutes,
  installPhoneVerifyRoute,
  installSocialLoginRoute,
  installAccountDisplayNameRoute,
  installCaptchaRoute,
  installDeviceRoutes,
  CaptchaSessions,
  DeviceReports,
  TopUpRecords,
  installUserRoutes,
  SocialIdentities,
  PhoneVerifications,
  UserWebData,
  type LocalConfig,
} from './http';
import { endOtherSessions } from './lobby/endSessions';
import { installDailyGift, installDailyQuests, installLobbyLogin, installPlayerPushes, type DailyGift, type DailyQuests, type PlayerPushes } from './lobby';
import type { AccountHistory } from './records/AccountHistory';
import { installHistoryRoute } from './http/historyRoute';
import { installMailRoutes } from './http/mailRoutes';
import { installCardRoutes, type CardWebData } from './http/cardRoutes';
import { installDiceBoardRoutes } from './http/diceBoardRoutes';
import { DiceBoardData } from './http/diceBoardData';
import type { PeerMailbox } from './records/PeerMailbox';
import { installProfileRoutes, ProfileWebData } from './http/profileRoutes';
import { installStoreRoutes, type StoreWebData } from './http/storeRoutes';
import { SeededRandom } from './random';
import { BoardData } from './http/boardData';
import { FAKE_JACKPOT_TABLE } from '../src/packet/lobbyPacket/shownJackpots';
import { installBoardRoutes } from './http/boardRoutes';
import { PacketServer, SCRIPTED_RECORDING } from './wire';
import { installSlotHistoryRoutes } from './http/slotHistoryRoutes';
import { SlotPlayHistory } from './records/SlotPlayHistory';
import { installGuideRoute } from './http/guideRoute';
import { localPageHeaders } from './http/pagePolicy';
import { installSdkStandInRoutes } from './http/sdkStandInRoutes';
import { installPageRoutes } from './http/pageRoutes';
import { installEventPictureRoutes, peerEvents } from './http/peerEvents';
import { installKeoNgot, type KeoNgotDesk } from './lobby/keongot';
import { installKeoNgotHistoryRoute } from './http/keoNgotHistoryRoute';
import { installBauCua, type BauCuaDesk } from './lobby/baucua';
import { installMiniPoker, type MiniPokerDesk } from './lobby/minipoker';
import { installMiniPokerHistoryRoute } from './http/miniPokerHistoryRoute';
import { installTaiXiu, type TaiXiu } from './lobby/taixiu';
import { installSlotMachines, type SlotMachines } from './lobby/slots';
import { installTaiXiuSessionRoute } from './http/taixiuSessionRoute';
import { installTaiXiuBetHistoryRoute } from './http/taixiuBetHistoryRoute';
import { PlayerActivity } from './lobby/PlayerActivity';
import { refundNoticeDelivery } from './lobby/refundNoticeDelivery';
import { SimulatedBettors } from './lobby/taixiu/SimulatedBettors';
import { PEER_DATA_FILE, PeerDatabase } from './store';

export type PeerMode = 'simulated' | 'scripted';

export interface PeerAccountSeed {
  username: string;
  password: string;
  displayName?: string;
  coin?: bigint;
}

export interface PeerOptions {
  /** Loopback address to listen on: "127.0.0.1" (default), "::1" or "localhost". */
  host?: string;
  /** Fixed ports; 0 or absent takes a free one. */
  httpPort?: number;
  lobbyPort?: number;
  chatPort?: number;
  /** Folder of the web build served as static files (for example "dist"). */
  staticDir?: string | null;
  /**
   * "simulated" (default): the lobby and chat servers answer as a server would.
   * "scripted": they only record what the client sends; the test pushes every answer.
   */
  mode?: PeerMode;
  /** Seed of `random`; a fresh one without it. */
  seed?: number;
  /** Balance of every new account (1,000,000 chips by default). */
  startBalance?: bigint;
  /** Accounts that exist from the start. */
  accounts?: PeerAccountSeed[];
  /** The peer's clock in milliseconds (server time in answers). */
  now?: () => number;
  /**
   * Folder of the lasting data (accounts, balances, mails, gift codes, quests, history, what the
   * games owe players), kept in one SQLite file there; absent or null: in memory, gone when the
   * peer stops.
   */
  dataDir?: string | null;
  /**
   * Keep the requests clients send, for `received()` (bounded). Always so in scripted mode; a
   * simulated peer keeps none unless a test asks.
   */
  recordRequests?: boolean;
  /** Simulated other players stake at the dice table (off by default, so tests see only their own). */
  otherBettors?: boolean;
  /** A log line per web request (on by default; off for runs under load). */
  logRequests?: boolean;
  /**
   * The top-up promotions a player meets on the local build: the hourly golden hour and brand
   * promotion in the store configuration, their bonus mails, and the offer a first top-up opens
   * (off by default, so tests meet only what they set up).
   */
  promotions?: boolean;
}

export interface Peer {
  readonly mode: PeerMode;
  readonly host: string;
  readonly httpPort: number;
  readonly lobbyPort: number;
  readonly chatPort: number;
  /** "http://host:port" of the web API and static files. */
  readonly httpUrl: string;
  /** The record served at "/api/config"; a test may change it before the client fetches it. */
  config: LocalConfig;
  readonly http: HttpRouter;
  readonly lobby: PacketServer;
  readonly chat: PacketServer;
  readonly accounts: AccountStore;
  readonly random: SeededRandom;
  /** The web API's per-player data (network address kind, VIP score, mails). */
  readonly userWeb: UserWebData;
  /** The phone numbers proved and the one-time codes waiting. */
  readonly phones: PhoneVerifications;
  /** The server's player-data pushes (balance, charge, free spins, kick); simulated mode only. */
  readonly pushes: PlayerPushes | null;
  /** The fake social network's access tokens and the accounts its users are linked to. */
  readonly social: SocialIdentities;
  /** Captcha pictures handed out and their answers. */
  readonly captchas: CaptchaSessions;
  /** What clients reported after login (device, advertising id, push token). */
  readonly devices: DeviceReports;
  /** Each account's past top-ups, replayed to analytics after login. */
  readonly topUps: TopUpRecords;
  /** Each account's chip movements (the account history). */
  readonly history: AccountHistory;
  /** The lasting data the records above write to. */
  readonly db: PeerDatabase;
  /** What players do that quests count (top-ups, spins, rounds). */
  readonly activity: PlayerActivity;
  /** Bonus offers of the profile. */
  readonly profiles: ProfileWebData;
  /** Gift codes and transfers of the store. */
  readonly store: StoreWebData;
  /** The card top-up's test cards and the card exchange's orders. */
  readonly cards: CardWebData;
  /** Each player's system mails and their claims. */
  readonly mailbox: PeerMailbox;
  /** The daily lucky wheel's gift exchange; simulated mode only. */
  readonly dailyGift: DailyGift | null;
  /** The daily quests; simulated mode only. */
  readonly quests: DailyQuests | null;
  /** The dice streak and ranking boards' data. */
  readonly diceBoards: DiceBoardData;
  /** The ranking, event and honour boards' data. */
  readonly boards: BoardData;
  /** The four reel machines; simulated mode only. */
  readonly slots: SlotMachines | null;
  /** The play histories of the four reel games. */
  readonly slotHistory: SlotPlayHistory;
  /** The candy slot's desk; simulated mode only. */
  readonly keoNgot: KeoNgotDesk | null;
  /** The dice game's shared rounds; simulated mode only. */
  readonly taixiu: TaiXiu | null;
  /** The six-door dice game's rounds; simulated mode only. */
  readonly bauCua: BauCuaDesk | null;
  /** The poker slot's desk (rolls, free rolls, jackpot pools); simulated mode only. */
  readonly miniPoker: MiniPokerDesk | null;
  /** Cuts every lobby connection as a lost network would. */
  dropLobby(): void;
  /** Cuts every chat connection as a lost network would. */
  dropChat(): void;
  /** Closes every server and connection. */
  stop(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/** Starts the local peer on loopback: web API and static files, lobby server, chat server. */
export async function startPeer(options: PeerOptions = {}): Promise<Peer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the peer listens on loopback only, not ${host}`);
  const mode: PeerMode = options.mode ?? 'simulated';
  const now = options.now ?? Date.now;
  const db = options.dataDir ? PeerDatabase.open(join(options.dataDir, PEER_DATA_FILE)) : PeerDatabase.inMemory();
  const accounts = new AccountStore({ startBalance: options.startBalance, db, now });
  for (const seed of options.accounts ?? []) {
    // a peer started again on its data folder already has its seed accounts
    if (accounts.byName(seed.username)) continue;
    const r = await accounts.register(seed.username, seed.password, seed.displayName);
    if (!r.ok) throw new Error(`seed account ${seed.username}: ${r.reason}`);
    if (seed.coin !== undefined) accounts.seedBalance(r.account.uid, seed.coin);
  }
  const random = new SeededRandom(options.seed);
  // the boards are drawn from a seed the data keeps, so they read the same after a restart
  const boardSeed = Number(db.setting('board-seed') ?? String(random.seed));
  db.setSetting('board-seed', String(boardSeed));
  const router = new HttpRouter();
  const recording = mode === 'scripted' || options.recordRequests ? SCRIPTED_RECORDING : null;
  const lobby = new PacketServer('lobby', recording);
  const chat = new PacketServer('chat', recording);
  // the page's rules name the servers of the configuration as it stands when the page is asked for
  let pageHeaders: (file: string) => OutgoingHttpHeaders = () => ({});
  const httpServer = new HttpServer({
    host,
    port: options.httpPort ?? 0,
    router,
    staticDir: options.staticDir,
    logRequests: options.logRequests,
    pageHeaders: (file) => pageHeaders(file),
  });

  const started: { stop(): Promise<void> }[] = [];
  try {
    await httpServer.start();
    started.push(httpServer);
    await lobby.start(host, options.lobbyPort ?? 0);
    started.push(lobby);
    await chat.start(host, options.chatPort ?? 0);
    started.push(chat);
  } catch (e) {
    await Promise.all(started.map((s) => s.stop()));
    db.close();
    throw e;
  }

  const urlHost = host.includes(':') ? `[${host}]` : host;
  const userWeb = new UserWebData();
  const phones = new PhoneVerifications();
  const boards = new BoardData(boardSeed, now, (gameId) => new Map(FAKE_JACKPOT_TABLE).get(gameId));
  const diceBoards = new DiceBoardData(boardSeed, now);
  const social = new SocialIdentities();
  const captchas = new CaptchaSessions(now);
  const devices = new DeviceReports();
  const topUps = new TopUpRecords();
  const history = accounts.history;
  const activity = new PlayerActivity();
  const simulated = mode === 'simulated';
  const pushes = simulated ? installPlayerPushes(lobby, accounts) : null;
  const mailbox = installMailRoutes(router, accounts, userWeb, { pushes, now });
  // the configuration is read when a transfer asks, so a test may change the trusted names
  let trustedNames: () => readonly string[] = () => [];
  const promotions = options.promotions === true;
  const store = installStoreRoutes(router, accounts, { captchas, pushes, trustedNames: () => trustedNames(), now, mailbox, scheduledPromotions: promotions });
  const profiles = installProfileRoutes(router, accounts, phones, {
    data: new ProfileWebData(db, now),
    // changing the password is how a player ends a stolen session: only the changing one goes on
    savePasswordHash: (uid, hash, keepToken) => {
      accounts.replacePasswordHash(uid, hash);
      accounts.revokeTokensOf(uid, keepToken);
      endOtherSessions({ lobby, chat }, uid, keepToken);
    },
  });
  installHistoryRoute(router, accounts, history);
  const dailyGift = simulated ? installDailyGift(lobby, accounts, { now, random, mailbox }) : null;
  const quests = simulated ? installDailyQuests(lobby, accounts, { activity, now }) : null;
  const cards = installCardRoutes(router, accounts, { pushes, mailbox, now, activity, promotions: promotions ? { offers: profiles.offers, scheduled: true } : null });
  const slotHistory = installSlotHistoryRoutes(router, accounts, new SlotPlayHistory(db, now));
  const slots = simulated ? installSlotMachines(lobby, accounts, { random, history: slotHistory, activity }) : null;
  installGuideRoute(router);
  installPageRoutes(router);
  installEventPictureRoutes(router, now);
  const keoNgot = simulated ? installKeoNgot(lobby, accounts, { random, now, activity }) : null;
  if (keoNgot) installKeoNgotHistoryRoute(router, accounts, keoNgot);
  const bettors = options.otherBettors ? new SimulatedBettors(new SeededRandom(random.seed + 1)) : null;
  const taixiu = simulated ? installTaiXiu(lobby, accounts, { now, random, company: { bettors, activity } }) : null;
  if (taixiu) {
    installTaiXiuSessionRoute(router, taixiu.table);
    installTaiXiuBetHistoryRoute(router, accounts, taixiu.table);
  }
  const bauCua = simulated ? installBauCua(lobby, accounts, { now, random, activity }) : null;
  const miniPoker = simulated ? installMiniPoker(lobby, accounts, { random, now, activity }) : null;
  installMiniPokerHistoryRoute(router, accounts, miniPoker);
  const peer: Peer = {
    mode,
    host,
    httpPort: httpServer.port,
    lobbyPort: lobby.port,
    chatPort: chat.port,
    httpUrl: `http://${urlHost}:${httpServer.port}`,
    config: buildLocalConfig({ host: urlHost, httpPort: httpServer.port, lobbyPort: lobby.port, chatPort: chat.port }),
    http: router,
    lobby,
    chat,
    accounts,
    random,
    userWeb,
    phones,
    boards,
    diceBoards,
    social,
    captchas,
    devices,
    topUps,
    history,
    db,
    activity,
    profiles,
    store,
    dailyGift,
    quests,
    mailbox,
    cards,
    pushes,
    slots,
    slotHistory,
    keoNgot,
    taixiu,
    bauCua,
    miniPoker,
    dropLobby: () => lobby.drop(),
    dropChat: () => chat.drop(),
    stop: async () => {
      taixiu?.stop();
      bauCua?.stop();
      await Promise.all([lobby.stop(), chat.stop(), httpServer.stop()]);
      db.close();
    },
  };

  peer.config.AllEvent = peerEvents(now());
  trustedNames = () => peer.config.ListGoodPlayer;
  pageHeaders = (file) => localPageHeaders(peer.config, file);
  router.get(CONFIG_PATH, () => ({ json: peer.config }));
  installAccountRoutes(router, accounts, { registered: (account) => mailbox.addStarterMails(account.uid), throttle: new LoginThrottle(now) });
  installUserRoutes(router, accounts, userWeb);
  installPhoneVerifyRoute(router, accounts, phones);
  installSocialLoginRoute(router, accounts, social);
  installSdkStandInRoutes(router, accounts, social, phones);
  installAccountDisplayNameRoute(router, accounts);
  installCaptchaRoute(router, captchas);
  installDeviceRoutes(router, accounts, devices, topUps);
  installGamePackageRoutes(router);
  installBoardRoutes(router, accounts, boards);
  installDiceBoardRoutes(router, accounts, diceBoards);
  if (mode === 'simulated') {
    installLobbyLogin(lobby, accounts, now, { afterPlayerInfo: refundNoticeDelivery(accounts) });
    installChatLogin(chat, accounts);
  }
  cclog(`peer: ${mode}, web ${peer.httpUrl}, lobby ${peer.lobbyPort}, chat ${peer.chatPort}, seed ${random.seed}`);
  return peer;
}
