/*
 * Serves live alliance chat over sockets. A connection is authorised in the handshake, joins one
 * alliance's room, and keeps its user and alliance ids in socket.data for later sends. A send is
 * validated, stored through deps.chat, acknowledged to its sender, broadcast to the room and
 * followed by fresh unread counts for the other members. Registering also fills deps.outlets,
 * which the REST routes use to push their own events, so both sides must be given the same deps
 * object.
 */
import type { Server } from 'socket.io';
import { authField, socketRefusal } from '../support/socket-refusal';
import {
  type AllianceChatDeps,
  allianceChatMaxChars,
  allianceChatRoom,
  chatMessageWire,
  chatViewer,
  publishUnread,
} from './alliance-chat-routes';
import type { AllianceChatKind } from './alliance-chat-store';
import { type RoleKey, roleRank } from './alliance-store';

const sendableKinds: readonly AllianceChatKind[] = ['text', 'emoji'];

/**
 * Payloads come from the client untyped, so a missing or non-string field reads as undefined and
 * the caller decides whether that is an error.
 */
function read(payload: unknown, key: string): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The "/alliance" namespace. The handshake carries {token, topic:
 * "alliance/<id>"}; members and staff (view only) join the alliance's room
 * and hear "alliance.chat" and "alliance.chat.deleted". A member's
 * "chat.send" {clientMsgId, kind: "text" | "emoji", text?, contentId?,
 * replyToId?} is answered with "alliance.chat.ack" {clientMsgId, status:
 * "delivered", id} or {clientMsgId, status: "rejected", reason}; a send
 * repeated under its client id gets the first message's id.
 */
export function registerAllianceChatNamespace(
  io: Server,
  deps: AllianceChatDeps,
  live: {
    readonly userForAccess: (token: string) => string | undefined;
    /** To one player's app-wide channel. */
    readonly user: (userId: string, event: string, payload: unknown) => void;
  },
): void {
  const namespace = io.of('/alliance');
  deps.outlets = {
    room: (allianceId, event, payload) =>
      namespace.to(allianceChatRoom(allianceId)).emit(event, payload),
    user: live.user,
  };

  namespace.use((socket, next) => {
    const token = authField(socket.handshake.auth, 'token');
    const userId = token ? live.userForAccess(token) : undefined;
    if (!userId) {
      next(socketRefusal('UNAUTHENTICATED', 'A valid access token is required'));
      return;
    }
    // A missing topic, or one without the prefix, leaves allianceId empty and is refused;
    // "alliance/a1" yields "a1".
    const topic = authField(socket.handshake.auth, 'topic') ?? '';
    const allianceId = topic.startsWith('alliance/') ? topic.slice('alliance/'.length) : '';
    if (!allianceId || !chatViewer(deps, allianceId, userId)) {
      next(socketRefusal('FORBIDDEN', 'You are not a member of this alliance.'));
      return;
    }
    socket.data = { userId, allianceId };
    next();
  });

  namespace.on('connection', (socket) => {
    const { userId, allianceId } = socket.data as { userId: string; allianceId: string };
    void socket.join(allianceChatRoom(allianceId));
    socket.on('chat.send', (payload: unknown) => {
      const clientMsgId = read(payload, 'clientMsgId');
      const refuse = (reason: string) =>
        socket.emit('alliance.chat.ack', { clientMsgId, status: 'rejected', reason });
      if (!clientMsgId || clientMsgId.length > 64) return refuse('VALIDATION_FAILED');
      // Looked up before the membership and mute checks, so a retry after a lost ack still gets
      // its id even if the sender has since left or been muted, and nothing is stored or broadcast
      // twice.
      const earlier = deps.chat.sentUnder(allianceId, userId, clientMsgId);
      if (earlier) {
        socket.emit('alliance.chat.ack', { clientMsgId, status: 'delivered', id: earlier.id });
        return;
      }
      // Membership is checked at every send: a member who left or was expelled stops here.
      const alliance = deps.alliances.get(allianceId);
      const member = deps.alliances.member(allianceId, userId);
      if (!alliance || alliance.disbandedAt !== undefined || !member) return refuse('FORBIDDEN');
      // A mute ends by itself once the clock reaches chatMutedUntil; nothing has to clear the
      // field.
      if (member.chatMutedUntil !== undefined && member.chatMutedUntil > deps.clock()) {
        return refuse('CHAT_MUTED');
      }
      if (roleRank(member.role) < roleRank(alliance.chatWriteMinRole as RoleKey)) {
        return refuse('FORBIDDEN');
      }
      const kind = read(payload, 'kind') as AllianceChatKind | undefined;
      if (kind === undefined || !sendableKinds.includes(kind)) return refuse('VALIDATION_FAILED');
      // Only the field that belongs to the kind is kept. Text is trimmed before the empty and
      // length checks, so a message of spaces is refused and outer spaces don't count towards the
      // limit.
      const text = kind === 'text' ? (read(payload, 'text') ?? '').trim() : undefined;
      const contentId = kind === 'emoji' ? read(payload, 'contentId') : undefined;
      if (kind === 'text' && !text) return refuse('VALIDATION_FAILED');
      if (kind === 'emoji' && !contentId) return refuse('VALIDATION_FAILED');
      if (text !== undefined && text.length > allianceChatMaxChars) {
        return refuse('TEXT_TOO_LONG');
      }
      const replyToId = read(payload, 'replyToId');
      // A reply to an unknown or deleted message still goes out, just without its quote.
      const quoted = replyToId ? deps.chat.get(allianceId, replyToId) : undefined;
      const record = deps.chat.add({
        allianceId,
        userId,
        kind,
        text,
        contentId,
        replyToId: quoted && !quoted.deleted ? quoted.id : undefined,
        clientMsgId,
      });
      socket.emit('alliance.chat.ack', { clientMsgId, status: 'delivered', id: record.id });
      // The client id goes to its author only.
      const message = chatMessageWire(record, deps);
      socket.emit('alliance.chat', { ...message, clientMsgId });
      // socket.to leaves out the sending socket, which already got its copy above; the author's
      // other connections in the room receive the message here, without the client id.
      socket.to(allianceChatRoom(allianceId)).emit('alliance.chat', message);
      publishUnread(deps, allianceId, userId);
    });
  });
}
