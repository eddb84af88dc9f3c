import type { FastifyInstance } from 'fastify';
import type { LiveNotificationWire } from '../messaging/messaging';
import type { RoomInvitations, RoomInviteRecord } from '../rooms/room-invitations';
import { newId } from '../support/secrets';
import type { TicketStore } from '../tickets/ticket-store';
import type { TournamentRecord } from '../tournaments/tournament-record';
import type { TournamentStore } from '../tournaments/tournament-store';
import type { Wallet } from '../wallet/wallet';

/** A notification with its priority; the inbox reads "normal" without one. */
export type PrioritisedNotification = LiveNotificationWire & { readonly priority?: string };

export interface EventNotificationDeps {
  readonly tournaments: TournamentStore;
  readonly roomInvitations: RoomInvitations;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  readonly clock: () => number;
  readonly notify: (userId: string, notification: PrioritisedNotification) => void;
  /** How often running tournaments are looked at; 1 s unless given. */
  readonly sweepMs?: number;
}

/** Starts and results older than this when first seen (the seeded ones) make no notification. */
const freshMs = 10 * 60_000;

export function roomInviteNotification(
  invite: RoomInviteRecord,
  now: number,
): PrioritisedNotification {
  return {
    notificationId: newId('nt'),
    type: 'room_invite',
    category: 'social',
    priority: 'normal',
    deepLink: `zarv://rooms/join?code=${encodeURIComponent(invite.code)}`,
    createdAt: new Date(now).toISOString(),
    data: {
      inviteId: invite.inviteId,
      roomId: invite.roomId,
      code: invite.code,
      fromUser: { userId: invite.inviterId, displayName: invite.inviterName ?? '' },
      expiresAt: new Date(invite.expiresAtMs).toISOString(),
    },
  };
}

const tournamentLink = (record: TournamentRecord) =>
  `zarv://tournaments/${encodeURIComponent(record.id)}`;

/** A whole number of a reward's figure ("5000", 2), or 0. */
const amountOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
};

/**
 * The notifications the service's own events make beyond friend requests and
 * alliances: a room invitation lands in the invited player's inbox; a
 * tournament's start tells each checked-in player that their table is open;
 * its end pays each player on the podium the prize of their place and tells
 * them so.
 */
export class EventNotifications {
  readonly #started = new Set<string>();
  readonly #rewarded = new Set<string>();

  constructor(private readonly deps: EventNotificationDeps) {}

  /** Looks at every tournament once; what is due is notified once. */
  sweep(): void {
    const now = this.deps.clock();
    for (const record of this.deps.tournaments.all()) {
      const status = record.status(now);
      if (status === 'running' || status === 'finished') this.#noticeStart(record, status, now);
      if (status === 'finished') this.#payPodium(record, now);
    }
  }

  #noticeStart(record: TournamentRecord, status: string, now: number): void {
    if (this.#started.has(record.id)) return;
    this.#started.add(record.id);
    // One already over when first seen has nothing to start.
    if (status !== 'running' || now - record.startsAt > freshMs) return;
    for (const entrant of record.entrants.values()) {
      if (!entrant.checkedIn) continue;
      this.deps.notify(entrant.userId, {
        notificationId: newId('nt'),
        type: 'tournament_started',
        category: 'tournament',
        priority: 'urgent',
        deepLink: tournamentLink(record),
        createdAt: new Date(now).toISOString(),
        data: { tournamentId: record.id, tournamentName: record.plan.name },
      });
    }
  }

  #payPodium(record: TournamentRecord, now: number): void {
    if (this.#rewarded.has(record.id)) return;
    this.#rewarded.add(record.id);
    const endedAt = record.endedAt();
    if (endedAt === null || now - endedAt > freshMs) return;
    for (const place of record.podium()) {
      const reward = record.plan.rewardPool?.[String(place.rank)];
      if (!reward) continue;
      const coins = amountOf(reward.coins);
      const tickets = amountOf(reward.tickets);
      if (coins === 0 && tickets === 0) continue;
      for (const userId of place.members) {
        if (!record.entrants.has(userId)) continue;
        if (coins > 0) this.deps.wallet.credit(userId, coins, 'tournament_prize');
        if (tickets > 0) this.deps.tickets.grant(userId, 'tournament', tickets);
        this.deps.notify(userId, {
          notificationId: newId('nt'),
          type: 'tournament_reward',
          category: 'tournament',
          priority: 'high',
          deepLink: tournamentLink(record),
          createdAt: new Date(now).toISOString(),
          data: {
            tournamentId: record.id,
            tournamentName: record.plan.name,
            rank: place.rank,
            coins: String(coins),
            tickets,
          },
        });
      }
    }
  }
}

/** Room invitations into the inbox, and a sweep of the tournaments every second while the service runs. */
export function registerEventNotifications(
  app: FastifyInstance,
  deps: EventNotificationDeps,
): EventNotifications {
  const events = new EventNotifications(deps);
  const stopInvites = deps.roomInvitations.subscribe((invitee, invite) =>
    deps.notify(invitee, roomInviteNotification(invite, deps.clock())),
  );
  const timer = setInterval(() => events.sweep(), deps.sweepMs ?? 1000);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    stopInvites();
  });
  return events;
}
