/*
 * Brings up one local game server and hands back a handle to steer and stop it. The overrides
 * become full options, the options become one shared context, and the areas hang their routes on
 * the HTTP app, most of them through that context. Sockets follow once the app is ready, and
 * listening comes last, when the real port is known. The context's `live` object is filled in
 * along the way, so code that already holds the context can read the late values from it. The
 * handle's methods work on the same context, so what they change reaches the running service.
 */
import type { AddressInfo } from 'node:net';
import { mountAccounts } from './accounts/mount-accounts';
import { registerAchievementsRoutes } from './achievements/achievements-routes';
import { registerFreeCoinsRoutes } from './ads/free-coins-routes';
import { registerAllianceCupRoutes } from './alliance-cups/alliance-cup-routes';
import { mountAllianceSockets, mountAlliances } from './alliances/mount-alliances';
import { mountCatalog } from './catalog/mount-catalog';
import { registerFeedRoutes } from './feed/feed-routes';
import { registerFeedbackRoutes } from './feedback/feedback-routes';
import type { GlobalChatPinWire } from './global-chat/global-chat-store';
import { mountGlobalChat, mountGlobalChatSockets } from './global-chat/mount-global-chat';
import { createHttpApp } from './http/http-app';
import { mountHttp } from './http/mount-http';
import { createSocketServer } from './http/socket-server';
import { mountLeaderboards } from './leaderboards/mount-leaderboards';
import { mountMarket } from './market/mount-market';
import { mountMatchmaking, mountMatchmakingSockets } from './matchmaking/mount-matchmaking';
import { mountMessaging, mountMessagingSockets } from './messaging/mount-messaging';
import { Missions } from './missions/missions';
import { registerMissionsRoutes } from './missions/missions-routes';
import { mountModeration } from './moderation/mount-moderation';
import { registerMusicRoutes } from './music/music-routes';
import { registerNewsRoutes } from './news/news-routes';
import { mountEventNotifications, mountNotifications } from './notifications/mount-notifications';
import { mountProfiles } from './profiles/mount-profiles';
import { mountReferrals } from './referrals/mount-referrals';
import { registerReportRoutes } from './reports/report-routes';
import { DailyRewards } from './rewards/daily-rewards';
import { registerRewardsRoutes } from './rewards/rewards-routes';
import { mountRooms, mountRoomsSockets } from './rooms/mount-rooms';
import type { RoomSnapshotWire } from './rooms/room-events';
import type { RoomInvitations } from './rooms/room-invitations';
import { createServiceContext } from './service-context';
import {
  resolveOptions,
  type ServiceOptions,
  type ServiceOverrides,
  type ServiceTiming,
} from './service-options';
import { registerSiteRoutes } from './site/site-routes';
import { mountSocial } from './social/mount-social';
import { registerTicketRoutes } from './tickets/ticket-routes';
import { mountTournaments } from './tournaments/mount-tournaments';
import { mountVip } from './vip/mount-vip';
import { mountWallet } from './wallet/mount-wallet';
import { mountWheel } from './wheel/mount-wheel';

/**
 * Handle on a started service. `startService` resolves to it only after the port is open, so both
 * URLs can be used at once.
 */
export interface RunningService {
  /** The REST base, such as http://127.0.0.1:8787 (paths begin with /v1/). */
  readonly httpUrl: string;
  /** The socket base handed out with tickets and room tokens. */
  readonly wsUrl: string;
  /**
   * The port actually bound; it differs from `options.port` when that is 0.
   */
  readonly port: number;
  /**
   * The settings with the defaults filled in. `setTiming` writes to the context's own copy, so
   * `options.timing` keeps the values of the start.
   */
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
  /**
   * May be called more than once: each call gets the promise of the same shutdown.
   */
  close(): Promise<void>;
}

/**
 * Starts the local game service: REST under /v1/, sockets on "/mm" and "/rooms".
 * Each area mounts its own routes and sockets; what areas share is in the
 * service's context.
 */
export async function startService(overrides: ServiceOverrides = {}): Promise<RunningService> {
  const options = resolveOptions(overrides);
  const ctx = createServiceContext(options);
  const { clock, wallet, tickets, accounts } = ctx;

  const app = createHttpApp(options.log);
  mountHttp(app, ctx);
  mountAccounts(app, ctx);
  mountCatalog(app, ctx);
  registerMusicRoutes(app);
  mountWallet(app, ctx);
  registerRewardsRoutes(app, new DailyRewards(clock, wallet));
  mountMarket(app, ctx);
  mountMatchmaking(app, ctx);
  mountRooms(app, ctx);
  mountGlobalChat(app, ctx);
  mountModeration(app, ctx);
  registerTicketRoutes(app, { tickets, wallet, clock });
  mountProfiles(app, ctx);
  mountMessaging(app, ctx);
  mountSocial(app, ctx);
  registerReportRoutes(app, { accounts });
  mountNotifications(app, ctx);
  registerFeedbackRoutes(app);
  mountVip(app, ctx);
  mountLeaderboards(app, ctx);
  // Kept because the alliance cup routes and the event notifications below take it, so this has to
  // run before both.
  const tournaments = mountTournaments(app, ctx);
  mountAlliances(app, ctx);
  registerMissionsRoutes(app, new Missions({ clock, wallet, accounts, tickets }));
  registerNewsRoutes(app, clock);
  registerAchievementsRoutes(app, ctx.achievements);
  registerSiteRoutes(app);
  mountWheel(app, ctx);
  mountReferrals(app, ctx);
  registerFeedRoutes(app, clock);
  registerFreeCoinsRoutes(app, { wallet, clock });
  registerAllianceCupRoutes(app, { alliances: ctx.alliances, tournaments, wallet, clock });
  mountEventNotifications(app, ctx, tournaments);
  await app.ready();

  const io = createSocketServer(app, options.allowedOrigins);
  // Set on the object the context already carries, so routes mounted earlier can reach the sockets
  // through `ctx.live`.
  ctx.live.io = io;
  mountMatchmakingSockets(io, ctx);
  // The alliance sockets need this value, so messaging has to come up before them.
  const messaging = mountMessagingSockets(io, ctx);
  mountRoomsSockets(io, ctx);
  mountGlobalChatSockets(io, ctx);
  mountAllianceSockets(io, ctx, messaging);

  await app.listen({ host: options.host, port: options.port });
  // Port 0 in the options gets its real number only by listening, so the port is read back from
  // the server and not from the options.
  const { port } = app.server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  const wsUrl = options.publicWsUrl ?? `ws://${host}:${port}`;
  // Until this point the context's socket base is the blank it was created with, since the port
  // was not known.
  ctx.live.wsUrl = wsUrl;

  const { matchmaker, registry } = ctx;
  let closing: Promise<void> | undefined;
  return {
    httpUrl: `http://${host}:${port}`,
    wsUrl,
    port,
    options,
    setGlobalChatPin: (pin) => ctx.globalChat.setPin(pin),
    setTiming: (next) => {
      // Writes into the object the registry and the matchmaker were given. Putting a new object in
      // its place would leave them on the old values. Settings missing from `next` stay as they
      // are.
      Object.assign(ctx.timing, next);
    },
    tableRecord: (roomId, userId) => registry.get(roomId)?.viewOf(userId),
    roomInvitations: ctx.roomInvitations,
    close: () => {
      // The first call stores the promise and later calls return it, so the teardown steps run
      // once even when two callers close at the same time. A failed shutdown is kept too, and
      // later calls reject with the same error.
      closing ??= (async () => {
        matchmaker.dispose();
        registry.disposeAll();
        // `true` closes the underlying connections as well, so that open sockets do not hold up
        // the closing of the HTTP server below.
        io.disconnectSockets(true);
        await app.close();
      })();
      return closing;
    },
  };
}
