import type { Server } from 'socket.io';
import type { AccountStore } from '../accounts/account-store';
import { clientConfigAnswer } from '../catalog/catalog-routes';
import type { RoomInviteRecord } from '../rooms/room-invitations';
import type { SocialStore } from '../social/social-store';
import type { DmStore } from './dm-store';
import { messageWire } from './dm-wire';
import { LiveUsers, type Reach } from './live-users';

export interface MessagingDeps {
  readonly accounts: AccountStore;
  readonly social: SocialStore;
  readonly store: DmStore;
  readonly userForAccess: (token: string) => string | undefined;
  readonly now: () => number;
}

/** The refusal of a send from `from` to `to`, with its scope, or null when it may go. */
export function dmRefusal(
  deps: Pick<MessagingDeps, 'accounts' | 'social'>,
  from: string,
  to: string,
  text: string,
): { reason: string; scope?: string } | null {
  const sender = deps.accounts.get(from);
  if (!sender || sender.isGuest) return { reason: 'GUEST_ACCOUNT_REQUIRED' };
  if (to === from || !deps.accounts.get(to)) return { reason: 'DM_RECIPIENT_INVALID' };
  if (text.length > clientConfigAnswer.directMessageMaxChars) return { reason: 'TEXT_TOO_LONG' };
  if (deps.social.hasBlocked(to, from) || deps.social.hasBlocked(from, to)) {
    return { reason: 'DM_BLOCKED' };
  }
  const audience = deps.social.audienceOf(to);
  if (audience === 'none') return { reason: 'DM_AUDIENCE_RESTRICTED', scope: 'none' };
  if (audience === 'friends' && !deps.social.areFriends(from, to)) {
    return { reason: 'DM_AUDIENCE_RESTRICTED', scope: 'friends' };
  }
  // This service keeps no alliances, so nobody shares one.
  if (audience === 'alliance') return { reason: 'DM_AUDIENCE_RESTRICTED', scope: 'alliance' };
  return null;
}

function readSend(payload: unknown) {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { recipientId, text, clientMsgId, replyToId } = payload as Record<string, unknown>;
  if (typeof recipientId !== 'string' || typeof clientMsgId !== 'string') return undefined;
  if (typeof text !== 'string' || clientMsgId.length > 64) return undefined;
  if (replyToId !== undefined && typeof replyToId !== 'string') return undefined;
  return { recipientId, text: text.trim(), clientMsgId, replyToId };
}

export interface Messaging {
  /** The players' "/dm" sockets. */
  readonly dm: Reach;
  /** Whether a player has a live connection to the app-wide channel. */
  isOnline(userId: string): boolean;
  /** Hands a room invitation to the invited player's "/notifications" sockets. */
  deliverInvite(inviteeUserId: string, invite: RoomInviteRecord): void;
  /** Hands a new inbox notification to the player's "/notifications" sockets ("notification.new"). */
  notify(userId: string, notification: LiveNotificationWire): void;
  /** Hands any other event to the player's "/notifications" sockets. */
  push(userId: string, event: string, payload: unknown): void;
}

/** A notification as "notification.new" carries it; the client opens `deepLink` when tapped. */
export interface LiveNotificationWire {
  readonly notificationId: string;
  readonly type: string;
  readonly category: string;
  readonly deepLink: string;
  readonly createdAt: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The "/dm" namespace (sends with acknowledgement and echo) and the
 * "/notifications" namespace (friends' presence, new direct messages, room
 * invitations, new notifications). Both take {token: access token} at the handshake.
 */
export function registerMessagingNamespaces(io: Server, deps: MessagingDeps): Messaging {
  const { accounts, social, store } = deps;
  const notifications = new LiveUsers(
    io.of('/notifications'),
    deps.userForAccess,
    (userId, online) => {
      for (const friend of social.friendsOf(userId)) {
        notifications.send(friend, online ? 'friend.online' : 'friend.offline', { userId });
      }
    },
  );
  const dm = new LiveUsers(io.of('/dm'), deps.userForAccess);

  dm.onConnection((socket, userId) => {
    socket.on('dm.text.send', (payload: unknown) => {
      const send = readSend(payload);
      if (!send) {
        socket.emit('error', { code: 'VALIDATION_FAILED', message: 'Malformed dm.text.send' });
        return;
      }
      const ack = (fields: Record<string, unknown>) =>
        socket.emit('dm.ack', { clientMsgId: send.clientMsgId, ...fields });
      // A send repeated under its client id (a retry after a lost answer) gets the first message.
      const earlier = store.sentUnder(userId, send.clientMsgId);
      if (earlier) {
        ack({ status: 'delivered', id: earlier.id });
        return;
      }
      if (send.text === '') {
        ack({ status: 'rejected', reason: 'VALIDATION_FAILED' });
        return;
      }
      const refusal = dmRefusal(deps, userId, send.recipientId, send.text);
      if (refusal) {
        ack({
          status: 'rejected',
          reason: refusal.reason,
          ...(refusal.scope ? { details: { scope: refusal.scope } } : {}),
        });
        return;
      }
      const quoted = send.replyToId ? store.get(send.replyToId) : undefined;
      const replyToId =
        quoted && store.thread(userId, send.recipientId).includes(quoted) && !quoted.deleted
          ? quoted.id
          : undefined;
      const record = store.add(userId, send.recipientId, send.text, replyToId, send.clientMsgId);
      // Writing to someone counts as having read them up to now.
      store.markRead(userId, send.recipientId, record.createdAtMs);
      ack({ status: 'delivered', id: record.id });
      const message = messageWire(record, store, accounts);
      dm.send(userId, 'dm.message', message);
      dm.send(send.recipientId, 'dm.message', message);
      notifications.send(send.recipientId, 'dm.message', message);
    });
  });

  return {
    dm,
    isOnline: (userId) => notifications.isConnected(userId),
    deliverInvite: (inviteeUserId, invite) =>
      notifications.send(inviteeUserId, 'invite.received', invite),
    notify: (userId, notification) => notifications.send(userId, 'notification.new', notification),
    push: (userId, event, payload) => notifications.send(userId, event, payload),
  };
}

export type { Reach };
