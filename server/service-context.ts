import { randomInt } from 'node:crypto';
import type { Server } from 'socket.io';
import { type Account, AccountStore } from './accounts/account-store';
import { openingGrants } from './accounts/opening-grants';
import { PlayerLanguages } from './accounts/player-languages';
import { SessionStore } from './accounts/session-store';
import { staffCheck } from './accounts/staff-accounts';
import { AchievementBook } from './achievements/achievement-book';
import type { AllianceChatDeps } from './alliances/alliance-chat-routes';
import { AllianceChatStore } from './alliances/alliance-chat-store';
import { AllianceStore } from './alliances/alliance-store';
import { GlobalChatStore } from './global-chat/global-chat-store';
import type { Collection } from './market/collection';
import { tableLooks } from './market/loadout-looks';
import { sendablePhrase } from './market/sendable-phrase';
import { starterCollection } from './market/starter-collection';
import { Matchmaker } from './matchmaking/matchmaker';
import { RankedCooldowns } from './matchmaking/ranked-cooldowns';
import { DmStore } from './messaging/dm-store';
import type { LiveNotificationWire, Messaging } from './messaging/messaging';
import { Bans } from './moderation/bans';
import { NotificationInbox } from './notifications/notification-inbox';
import { MatchLedger } from './profiles/match-ledger';
import { OwnProfiles } from './profiles/own-profiles';
import { RoomInvitations } from './rooms/room-invitations';
import { RoomRegistry } from './rooms/room-registry';
import { RoomTokens } from './rooms/room-tokens';
import type { ServiceOptions, ServiceTiming } from './service-options';
import { SocialStore } from './social/social-store';
import { TicketStore } from './tickets/ticket-store';
import { VipStatus } from './vip/vip-status';
import { VipStore } from './vip/vip-store';
import { Wallet } from './wallet/wallet';

/** The timing as the service holds it: `setTiming` writes into it. */
export type LiveTiming = { -readonly [K in keyof ServiceTiming]: ServiceTiming[K] };

/**
 * What the areas of the service share: its options, the stores more than
 * one area reads or writes, and the rules they agree on. Each area's own
 * stores live with its routes.
 */
export interface ServiceContext {
  readonly options: ServiceOptions;
  readonly clock: () => number;
  /** The tables and the queue read the timing as they go, so `setTiming` reaches them. */
  readonly timing: LiveTiming;
  readonly accounts: AccountStore;
  readonly sessions: SessionStore;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  readonly collection: Collection;
  readonly ledger: MatchLedger;
  readonly registry: RoomRegistry;
  readonly matchmaker: Matchmaker;
  readonly roomTokens: RoomTokens;
  readonly roomInvitations: RoomInvitations;
  readonly social: SocialStore;
  readonly dmStore: DmStore;
  readonly globalChat: GlobalChatStore;
  readonly bans: Bans;
  readonly alliances: AllianceStore;
  /** The alliance chat's routes and its socket namespace share it; the namespace sets its outlets. */
  readonly allianceChat: AllianceChatDeps;
  readonly achievements: AchievementBook;
  readonly ownProfiles: OwnProfiles;
  readonly languages: PlayerLanguages;
  readonly inbox: NotificationInbox;
  readonly vip: VipStatus;
  readonly isStaff: (account: Account) => boolean;
  /** The player a bearer token belongs to, while the account exists. */
  readonly userForAccess: (token: string) => string | undefined;
  /** Every notification lands in the player's inbox before it goes out live. */
  readonly notify: (userId: string, notification: LiveNotificationWire) => void;
  /** What comes up after the routes: the sockets, and the socket base once the service listens. */
  readonly live: { io?: Server; messaging?: Messaging; wsUrl: string };
}

/** The shared part of a service started with `options`. */
export function createServiceContext(options: ServiceOptions): ServiceContext {
  const { clock, lifetimes } = options;
  const timing: LiveTiming = { ...options.timing };
  const live: ServiceContext['live'] = { wsUrl: '' };

  const tickets = new TicketStore(clock);
  // The wallet's tickets are the tournament tickets of the ticket store: one count, two answers.
  const wallet = new Wallet(clock, (userId) => tickets.count(userId, 'tournament'));
  const accounts = new AccountStore(openingGrants(options, wallet, tickets));
  const cooldowns = new RankedCooldowns(clock, options.rankedForfeitThreshold);
  const sessions = new SessionStore(clock, lifetimes);
  const ledger = new MatchLedger();
  const globalChat = new GlobalChatStore(clock, options.globalChatPin);
  const collection = starterCollection();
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
    looksOf: (userId) => tableLooks(collection, userId),
  });
  const social = new SocialStore(clock);
  const languages = new PlayerLanguages();
  const inbox = new NotificationInbox(clock, (userId) => languages.of(userId));
  const alliances = new AllianceStore(clock);
  const isStaff = staffCheck(options.staffAccounts);

  return {
    options,
    clock,
    timing,
    accounts,
    sessions,
    wallet,
    tickets,
    collection,
    ledger,
    registry,
    matchmaker: new Matchmaker({ timing, wallet, registry, cooldowns, log: options.log }),
    roomTokens: new RoomTokens(clock, lifetimes.roomTokenSec),
    roomInvitations: new RoomInvitations({ accounts, social, clock }),
    social,
    dmStore: new DmStore(clock),
    globalChat,
    bans: new Bans(clock),
    alliances,
    allianceChat: { accounts, alliances, chat: new AllianceChatStore(clock), isStaff, clock },
    achievements: new AchievementBook({ accounts, clock }),
    ownProfiles: new OwnProfiles(),
    languages,
    inbox,
    vip: new VipStatus(new VipStore(clock), accounts, options.vipEmails),
    isStaff,
    userForAccess: (token) => {
      const userId = sessions.userForAccess(token);
      return userId && accounts.get(userId) ? userId : undefined;
    },
    // The sockets come up after the routes; until then nobody is connected.
    notify: (userId, notification) =>
      live.messaging?.notify(userId, inbox.deliver(userId, notification)),
    live,
  };
}
