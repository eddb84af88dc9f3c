import { randomInt } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { type Account, AccountStore } from './accounts/account-store';
import { registerAuthRoutes } from './accounts/auth-routes';
import { PlayerLanguages } from './accounts/player-languages';
import { SessionStore } from './accounts/session-store';
import { SignInCodes } from './accounts/sign-in-codes';
import { AchievementBook } from './achievements/achievement-book';
import { registerAchievementsRoutes } from './achievements/achievements-routes';
import { registerFreeCoinsRoutes } from './ads/free-coins-routes';
import { registerAllianceCupRoutes } from './alliance-cups/alliance-cup-routes';
import { registerAllianceChatNamespace } from './alliances/alliance-chat-namespace';
import {
  type AllianceChatDeps,
  registerAllianceChatRoutes,
} from './alliances/alliance-chat-routes';
import { AllianceChatStore } from './alliances/alliance-chat-store';
import { registerAllianceRoutes } from './alliances/alliance-routes';
import { registerAllianceSeasonRoutes } from './alliances/alliance-season-routes';
import { AllianceStore } from './alliances/alliance-store';
import { registerAllianceTreasuryRoutes } from './alliances/alliance-treasury-routes';
import { CLIENT_CONFIG, registerCatalogRoutes } from './catalog/catalog-routes';
import { registerFeedRoutes } from './feed/feed-routes';
import { registerFeedbackRoutes } from './feedback/feedback-routes';
import { registerGlobalChatNamespace } from './global-chat/global-chat-namespace';
import { registerGlobalChatRoutes } from './global-chat/global-chat-routes';
import { type GlobalChatPinWire, GlobalChatStore } from './global-chat/global-chat-store';
import { registerAuthentication } from './http/authenticate';
import { originChecker, registerCors } from './http/cors';
import { createHttpApp } from './http/http-app';
import { registerLeaderboardRoutes } from './leaderboards/leaderboard-routes';
import { Collection } from './market/collection';
import { COSMETICS, cosmeticPictures } from './market/cosmetic-catalog';
import { registerCosmeticRoutes } from './market/cosmetic-routes';
import { loadoutLooks } from './market/loadout-looks';
import { addPictures } from './market/market-art';
import { registerMarketArtRoutes } from './market/market-art-routes';
import { PHRASES } from './market/phrase-catalog';
import { registerPhraseRoutes } from './market/phrase-routes';
import { sendablePhrase } from './market/sendable-phrase';
import { Matchmaker } from './matchmaking/matchmaker';
import { registerMatchmakingRoutes } from './matchmaking/matchmaking-routes';
import { registerMatchmakingNamespace } from './matchmaking/mm-namespace';
import { RankedCooldowns } from './matchmaking/ranked-cooldowns';
import { registerDmRoutes } from './messaging/dm-routes';
import { DmStore } from './messaging/dm-store';
import type { Reach } from './messaging/live-users';
import {
  type LiveNotificationWire,
  type Messaging,
  registerMessagingNamespaces,
} from './messaging/messaging';
import { Missions } from './missions/missions';
import { registerMissionsRoutes } from './missions/missions-routes';
import { Bans } from './moderation/bans';
import { registerModerationRoutes } from './moderation/moderation-routes';
import { registerMusicRoutes } from './music/music-routes';
import { registerNewsRoutes } from './news/news-routes';
import { registerEventNotifications } from './notifications/event-notifications';
import {
  NotificationInbox,
  registerNotificationInboxRoutes,
} from './notifications/notification-inbox';
import {
  NotificationPrefsStore,
  registerNotificationPrefsRoutes,
} from './notifications/notification-prefs-routes';
import { MatchLedger } from './profiles/match-ledger';
import { registerOwnProfileRoutes } from './profiles/own-profile-routes';
import { OwnProfiles } from './profiles/own-profiles';
import { registerPresenceRoutes } from './profiles/presence-routes';
import { registerProfileRoutes } from './profiles/profile-routes';
import { createRng, deriveSeed } from './referee/rng';
import { registerReferralRoutes } from './referrals/referral-routes';
import { registerReportRoutes } from './reports/report-routes';
import { DailyRewards } from './rewards/daily-rewards';
import { registerRewardsRoutes } from './rewards/rewards-routes';
import { registerInviteCandidateRoutes } from './rooms/invite-candidate-routes';
import { registerPrivateRoomRoutes } from './rooms/private-room-routes';
import type { RoomSnapshotWire } from './rooms/room-events';
import { RoomInvitations } from './rooms/room-invitations';
import { RoomRegistry } from './rooms/room-registry';
import { registerRoomRoutes } from './rooms/room-routes';
import { RoomTokens } from './rooms/room-tokens';
import { registerRoomsNamespace } from './rooms/rooms-namespace';
import {
  resolveOptions,
  type ServiceOptions,
  type ServiceOverrides,
  type ServiceTiming,
} from './service-options';
import { registerSiteRoutes } from './site/site-routes';
import { registerSocialRoutes } from './social/social-routes';
import { SocialStore } from './social/social-store';
import { registerTicketRoutes } from './tickets/ticket-routes';
import { TicketStore } from './tickets/ticket-store';
import { registerTournaments } from './tournaments/tournament-routes';
import { registerVipRoutes } from './vip/vip-routes';
import { VipStore } from './vip/vip-store';
import { DEFAULT_EXCHANGE, DiamondExchange } from './wallet/diamond-exchange';
import { Wallet } from './wallet/wallet';
import { registerWalletRoutes } from './wallet/wallet-routes';
import { registerWheelRoutes } from './wheel/wheel-routes';

export interface RunningService {
  /** The REST base, such as http://127.0.0.1:8787 (paths begin with /v1/). */
  readonly httpUrl: string;
  /** The socket base handed out with tickets and room tokens. */
  readonly wsUrl: string;
  readonly port: number;
  readonly options: ServiceOptions;
  /** Pins (or, with null, removes) the public chat's announcement and tells every client. */
  setGlobalChatPin(pin: GlobalChatPinWire | null): void;
  /**
   * Changes the timing from now on, for tests: new tables take its pauses,
   * and every turn and computer move after this follows it.
   */
  setTiming(timing: Partial<ServiceTiming>): void;
  /** The table as the service holds it, in the snapshot that player would get; for tests. */
  tableRecord(roomId: string, userId: string): RoomSnapshotWire | undefined;
  /** Invitations sent from private lobbies; a subscriber delivers them to the invited players. */
  readonly roomInvitations: RoomInvitations;
  close(): Promise<void>;
}

/** Starts the local game service: REST under /v1/, sockets on "/mm" and "/rooms". */
export async function startService(overrides: ServiceOverrides = {}): Promise<RunningService> {
  const options = resolveOptions(overrides);
  const { clock, lifetimes } = options;
  // The tables and the queue read the timing as they go, so `setTiming` reaches them.
  const timing: { -readonly [K in keyof ServiceTiming]: ServiceTiming[K] } = { ...options.timing };

  const tickets = new TicketStore(clock);
  // The wallet's tickets are the tournament tickets of the ticket store: one count, two answers.
  const wallet = new Wallet(clock, (userId) => tickets.count(userId, 'tournament'));
  const accounts = new AccountStore((account) => {
    wallet.open(account.id, {
      coins: options.startingCoins,
      diamonds: options.diamondsEnabled ? options.startingDiamonds : 0,
    });
    if (options.startingBoostPassMs > 0) {
      tickets.grantPass(account.id, 'double_xp', options.startingBoostPassMs);
      tickets.grantPass(account.id, 'double_reward', options.startingBoostPassMs, 5000);
    }
    if (options.startingRearrangeTickets > 0) {
      tickets.grant(account.id, 'rearrange', options.startingRearrangeTickets);
    }
  });
  const cooldowns = new RankedCooldowns(clock, options.rankedForfeitThreshold);
  const sessions = new SessionStore(clock, lifetimes);
  const codes = new SignInCodes(clock, lifetimes.signInCodeSec, options.deliverSignInCode);
  const resetCodes = new SignInCodes(clock, lifetimes.resetCodeSec, options.deliverResetCode);
  const roomTokens = new RoomTokens(clock, lifetimes.roomTokenSec);
  const ledger = new MatchLedger();
  const globalChat = new GlobalChatStore(clock, options.globalChatPin);
  const bans = new Bans(clock);
  addPictures(cosmeticPictures());
  const collection = new Collection(
    new Set(COSMETICS.filter((c) => c.starter).map((c) => c.id)),
    new Set(PHRASES.filter((p) => p.starter).map((p) => p.id)),
  );
  const looksOf = (userId: string) => {
    const looks = loadoutLooks(collection, userId);
    return {
      avatarUrl: looks.avatar?.url,
      cardBackUrl: looks.cardBackUrl,
      frameUrl: looks.frameUrl,
    };
  };
  const registry = new RoomRegistry({
    seed: options.seed ?? randomInt(2 ** 31),
    timing,
    clock,
    wallet,
    accounts,
    log: options.log,
    onForfeit: (userId) => cooldowns.record(userId),
    takeTicket: (userId, kind) => tickets.take(userId, kind),
    sendablePhrase: (userId, kind, phraseId) => sendablePhrase(collection, userId, kind, phraseId),
    onMatchRecorded: (record) => ledger.record(record),
    onShareEnded: (roomId) => globalChat.revokeRoomShare(roomId, 'closed'),
    looksOf,
  });
  const matchmaker = new Matchmaker({ timing, wallet, registry, cooldowns, log: options.log });
  const userForAccess = (token: string) => {
    const userId = sessions.userForAccess(token);
    return userId && accounts.get(userId) ? userId : undefined;
  };
  let wsUrl = '';
  const currentWsUrl = () => wsUrl;

  const vipEmails = new Set(options.vipEmails);
  const vipStore = new VipStore(clock);
  const isPermanentVip = (account: Account) =>
    account.email !== undefined && vipEmails.has(account.email);
  const isVip = (account: Account) => isPermanentVip(account) || vipStore.isVip(account.id);
  const staffAccounts = new Set(options.staffAccounts);
  const isStaff = (account: Account) =>
    (account.phone !== undefined && staffAccounts.has(account.phone)) ||
    (account.email !== undefined && staffAccounts.has(account.email));

  const social = new SocialStore(clock);
  const dmStore = new DmStore(clock);
  // The sockets come up after the routes; until then nobody is connected.
  let messaging: Messaging | undefined;
  // Every notification lands in the player's inbox before it goes out live.
  const languages = new PlayerLanguages();
  const inbox = new NotificationInbox(clock, (userId) => languages.of(userId));
  const notify = (userId: string, notification: LiveNotificationWire) =>
    messaging?.notify(userId, inbox.deliver(userId, notification));
  let dmReach: Reach | undefined;
  let io: Server | undefined;
  const roomInvitations = new RoomInvitations({ accounts, social, clock });
  const app = createHttpApp(options.log);
  const isAllowed = originChecker(options.allowedOrigins);
  registerCors(app, isAllowed);
  registerAuthentication(app, userForAccess);
  // Each signed-in request names the language the player's app is set to.
  app.addHook('onRequest', async (request) => {
    if (request.userId) languages.note(request.userId, request.headers['accept-language']);
  });
  const ownProfiles = new OwnProfiles();
  const achievements = new AchievementBook({ accounts, clock });
  registerAuthRoutes(app, {
    accounts,
    sessions,
    codes,
    resetCodes,
    wallet,
    isVip,
    isStaff,
    recordExtras: (account) => ({
      ...ownProfiles.recordFields(account.id, isVip(account)),
      achievementSummary: achievements.summaryOf(account.id),
    }),
    looksOf: (userId) => loadoutLooks(collection, userId),
  });
  registerCatalogRoutes(app, {
    playMs: timing.turnMs,
    diamondsEnabled: options.diamondsEnabled,
    allianceCreateMinLevel: options.allianceCreateMinLevel,
    // The price the founding route charges: the form shows it before the player taps.
    allianceFoundingFeeCoins: options.allianceFoundingFeeCoins,
  });
  registerMusicRoutes(app);
  registerWalletRoutes(app, {
    wallet,
    accounts,
    exchange: new DiamondExchange(wallet, clock, {
      ...DEFAULT_EXCHANGE,
      enabled: options.diamondsEnabled,
    }),
    clock,
  });
  registerRewardsRoutes(app, new DailyRewards(clock, wallet));
  const isVipUser = (userId: string) => {
    const account = accounts.get(userId);
    return account !== undefined && isVip(account);
  };
  registerMarketArtRoutes(app);
  registerPhraseRoutes(app, { wallet, collection, isVip: isVipUser, clock });
  registerCosmeticRoutes(app, {
    wallet,
    collection,
    isVip: isVipUser,
    clock,
    seasonEndsAt: clock() + options.seasonLengthMs,
  });
  registerMatchmakingRoutes(app, { matchmaker, wsUrl: currentWsUrl });
  registerRoomRoutes(app, {
    registry,
    tokens: roomTokens,
    wallet,
    wsUrl: currentWsUrl,
    friendsOf: (userId) => new Set(social.friendsOf(userId)),
    isVip: (userId) => {
      const account = accounts.get(userId);
      return account !== undefined && isVip(account);
    },
  });
  registerPrivateRoomRoutes(app, {
    registry,
    tokens: roomTokens,
    wallet,
    wsUrl: currentWsUrl,
    // A shared lobby is offered in the public chat too, as a card from its host.
    onShared: (room, listing) => {
      const hostId = room.privateRoom?.hostId ?? '';
      globalChat.revokeRoomShare(room.id, 'reshared');
      globalChat.addRoomShare(
        { userId: hostId, displayName: room.displayNameOf(hostId) ?? 'Player' },
        {
          type: 'room_share',
          roomId: room.id,
          code: room.privateRoom?.code ?? '',
          entryFeeCoins: String(room.level.entryFeeCoins),
          maxPlayers: 4,
          rounds: room.level.rounds,
          seatsTaken: room.seatsTaken,
          expiresAt: new Date(listing.expiresAt).toISOString(),
        },
      );
    },
  });
  registerGlobalChatRoutes(app, { store: globalChat, clock });
  registerModerationRoutes(app, {
    accounts,
    store: globalChat,
    bans,
    isStaff,
    clock,
    signOutEverywhere: (userId) => {
      sessions.closeAllFor(userId);
      io?.of('/global')
        .fetchSockets()
        .then((sockets) => {
          for (const socket of sockets) {
            if ((socket.data as { userId?: string }).userId === userId) socket.disconnect(true);
          }
        });
    },
  });
  registerTicketRoutes(app, { tickets, wallet, clock });
  registerProfileRoutes(app, { accounts, ledger, clock, ownProfiles, achievements });
  registerOwnProfileRoutes(app, {
    accounts,
    sessions,
    wallet,
    profiles: ownProfiles,
    isVip,
    clock,
  });
  registerPresenceRoutes(app, { registry, isOnline: (id) => messaging?.isOnline(id) ?? false });
  registerDmRoutes(app, {
    accounts,
    store: dmStore,
    dmSockets: { send: (...args) => dmReach?.send(...args) },
    now: clock,
  });
  registerInviteCandidateRoutes(app, { accounts, social, ledger, sessions, registry });
  registerSocialRoutes(app, {
    accounts,
    social,
    now: clock,
    notify: (userId, notification) => notify(userId, notification),
  });
  registerReportRoutes(app, { accounts });
  registerNotificationPrefsRoutes(app, new NotificationPrefsStore());
  registerNotificationInboxRoutes(app, inbox);
  registerFeedbackRoutes(app);
  registerVipRoutes(app, {
    vip: vipStore,
    wallet,
    clock,
    isPermanentVip: (userId) => {
      const account = accounts.get(userId);
      return account !== undefined && isPermanentVip(account);
    },
  });
  const alliances = new AllianceStore(clock);
  registerLeaderboardRoutes(app, {
    alliances,
    accounts,
    ledger,
    clock,
    seasonEndsAt: clock() + options.seasonLengthMs,
    looksOf: (userId) => loadoutLooks(collection, userId),
  });
  const tournaments = registerTournaments(app, {
    registry,
    accounts,
    wallet,
    tickets,
    isVip: isVipUser,
    clock,
    seed: options.seed ?? 7,
    allianceOf: (userId) => alliances.allianceOf(userId)?.id,
  });
  const allianceChat: AllianceChatDeps = {
    accounts,
    alliances,
    chat: new AllianceChatStore(clock),
    isStaff,
    clock,
  };
  // The treasury's routes come later; the alliance's page reads its Gold through this.
  let treasuryGold = (_allianceId: string): number => 0;
  registerAllianceRoutes(app, {
    accounts,
    store: alliances,
    wallet,
    clock,
    foundingFeeCoins: options.allianceFoundingFeeCoins,
    createMinLevel: options.allianceCreateMinLevel,
    notify: (userId, notification) => notify(userId, notification),
    unreadChatCount: (allianceId, userId) => allianceChat.chat.unreadCount(allianceId, userId),
    goldOf: (allianceId) => treasuryGold(allianceId),
  });
  registerMissionsRoutes(app, new Missions({ clock, wallet, accounts, tickets }));
  registerNewsRoutes(app, clock);
  registerAchievementsRoutes(app, achievements);
  registerSiteRoutes(app);
  registerWheelRoutes(app, {
    accounts,
    wallet,
    tickets,
    vip: vipStore,
    isVip: (userId) => {
      const account = accounts.get(userId);
      return account !== undefined && isVip(account);
    },
    clock,
    rng: createRng(deriveSeed(options.seed ?? randomInt(2 ** 31), 0x77686c)),
    landings: options.wheelLandings,
  });
  registerReferralRoutes(app, {
    accounts,
    ownProfiles,
    ledger,
    wallet,
    tickets,
    clock,
    collection,
  });
  registerAllianceChatRoutes(app, allianceChat);
  registerAllianceSeasonRoutes(app, {
    accounts,
    store: alliances,
    ledger,
    seasonEndsAt: clock() + options.seasonLengthMs,
    looksOf: (userId) => loadoutLooks(collection, userId),
  });
  registerFeedRoutes(app, clock);
  registerFreeCoinsRoutes(app, { wallet, clock });
  registerAllianceCupRoutes(app, { alliances, tournaments, wallet, clock });
  const treasury = registerAllianceTreasuryRoutes(app, {
    accounts,
    store: alliances,
    wallet,
    clock,
  });
  treasuryGold = treasury.goldOf;
  registerEventNotifications(app, {
    tournaments,
    roomInvitations,
    wallet,
    tickets,
    clock,
    notify,
  });
  await app.ready();

  io = new Server(app.server, {
    serveClient: false,
    cors: { origin: [...options.allowedOrigins] },
    // Browsers send their origin with the WebSocket upgrade too; other clients send none.
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || isAllowed(origin));
    },
  });
  registerMatchmakingNamespace(io, { matchmaker, tokens: roomTokens, userForAccess });
  const live = registerMessagingNamespaces(io, {
    accounts,
    social,
    store: dmStore,
    userForAccess,
    now: clock,
  });
  messaging = live;
  dmReach = live.dm;
  roomInvitations.subscribe((invitee, invite) => live.deliverInvite(invitee, invite));
  registerRoomsNamespace(io, {
    registry,
    tokens: roomTokens,
    invitations: roomInvitations,
    log: options.log,
  });
  registerGlobalChatNamespace(io, {
    store: globalChat,
    accounts,
    bans,
    maxChars: CLIENT_CONFIG.globalChatMaxChars,
    userForAccess,
  });
  registerAllianceChatNamespace(io, allianceChat, { userForAccess, user: live.push });

  await app.listen({ host: options.host, port: options.port });
  const { port } = app.server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  wsUrl = options.publicWsUrl ?? `ws://${host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    httpUrl: `http://${host}:${port}`,
    wsUrl,
    port,
    options,
    setGlobalChatPin: (pin) => globalChat.setPin(pin),
    setTiming: (next) => {
      Object.assign(timing, next);
    },
    tableRecord: (roomId, userId) => registry.get(roomId)?.viewOf(userId),
    roomInvitations,
    close: () => {
      closing ??= (async () => {
        matchmaker.dispose();
        registry.disposeAll();
        io.disconnectSockets(true);
        await app.close();
      })();
      return closing;
    },
  };
}
