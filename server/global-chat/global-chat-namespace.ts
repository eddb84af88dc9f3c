/*
 * Runs the live side of the public chat: it admits sockets by access token and turns each send
 * into a stored message or a refusal. The handler emits acknowledgements only, to the sender. The
 * broadcast comes from the store, through the publish hook set here, so messages hidden or pinned
 * by other callers reach the same sockets. The checks on a send run in a deliberate order, with
 * the lookup for a repeated send ahead of those that could refuse it.
 */
import type { Server } from 'socket.io';
import type { AccountStore } from '../accounts/account-store';
import type { Bans } from '../moderation/bans';
import { authField, socketRefusal } from '../support/socket-refusal';
import type { GlobalChatStore } from './global-chat-store';

/** Sends a person may make in `RATE_WINDOW_MS`. */
export const rateLimit = 5;
export const rateWindowMs = 10_000;

/**
 * The "/global" namespace: the handshake carries {token: access token}.
 * Everybody hears "globalchat.message", ".message.deleted",
 * ".room_share.revoked" and ".pinned"; the sender of
 * "globalchat.text.send" {text, clientMsgId, replyToId?} gets
 * "globalchat.ack" {clientMsgId, status: "delivered", id} or
 * {clientMsgId, status: "rejected", reason}.
 */
export function registerGlobalChatNamespace(
  io: Server,
  deps: {
    readonly store: GlobalChatStore;
    readonly accounts: AccountStore;
    readonly bans: Bans;
    readonly maxChars: number;
    /**
     * Consulted at the handshake alone. An open socket is not checked against its token again,
     * while the account and its bans are looked up on each send.
     */
    readonly userForAccess: (token: string) => string | undefined;
  },
): void {
  const namespace = io.of('/global');
  // Until this is set the store drops its events, and setting it replaces the earlier target, so
  // one namespace at a time receives them.
  deps.store.publish = (event, payload) => namespace.emit(event, payload);

  namespace.use((socket, next) => {
    const token = authField(socket.handshake.auth, 'token');
    const userId = token ? deps.userForAccess(token) : undefined;
    if (!userId) {
      next(socketRefusal('UNAUTHENTICATED', 'A valid access token is required'));
      return;
    }
    socket.data = { userId };
    next();
  });

  namespace.on('connection', (socket) => {
    const { userId } = socket.data as { userId: string };
    socket.on('globalchat.text.send', (payload: unknown) => {
      // A payload that is not an object reads as one with no fields, so it ends in a refusal and
      // not an exception.
      const fields = typeof payload === 'object' && payload !== null ? payload : {};
      const read = (key: string) => {
        const value = (fields as Record<string, unknown>)[key];
        return typeof value === 'string' ? value : undefined;
      };
      const clientMsgId = read('clientMsgId');
      const refuse = (reason: string) =>
        socket.emit('globalchat.ack', { clientMsgId, status: 'rejected', reason });
      const account = deps.accounts.get(userId);
      if (!account) return refuse('UNAUTHENTICATED');
      // A send repeated under its client id (a retry after a lost answer) gets the first message.
      const earlier = clientMsgId ? deps.store.sentUnder(userId, clientMsgId) : undefined;
      // This must stay above the checks below: otherwise a retry of a stored text could be refused
      // as a duplicate, or for the rate limit its first send helped to fill.
      if (earlier) {
        return socket.emit('globalchat.ack', { clientMsgId, status: 'delivered', id: earlier.id });
      }
      if (account.isGuest) return refuse('GUEST_ACCOUNT_REQUIRED');
      if (deps.bans.covers(userId, 'chat')) return refuse('USER_BANNED');
      const text = (read('text') ?? '').trim();
      if (text === '') return refuse('VALIDATION_FAILED');
      if (text.length > deps.maxChars) return refuse('TEXT_TOO_LONG');
      const recent = deps.store.recentTextsOf(userId, rateWindowMs);
      // Only the latest text in the window counts: 'a', 'b', 'a' passes, 'a', 'a' does not. A
      // deleted message has lost its text, so it cannot match, yet it still counts towards the
      // rate.
      if (recent.at(-1)?.text === text) return refuse('DUPLICATE_MESSAGE');
      // The list excludes the present send, so with five in the last ten seconds the sixth is
      // refused.
      if (recent.length >= rateLimit) return refuse('RATE_LIMITED');
      const message = deps.store.addText(
        { userId, displayName: account.displayName },
        text,
        read('replyToId'),
        clientMsgId,
      );
      // The store has already announced the message by now, so the sender's own echo is emitted
      // before this acknowledgement.
      socket.emit('globalchat.ack', { clientMsgId, status: 'delivered', id: message.id });
    });
  });
}
