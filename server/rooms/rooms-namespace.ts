/*
 * Admits sockets to a room and turns their events into calls on that room. The handshake step
 * checks the request and leaves the room id, user id and spectator flag on socket.data, which the
 * connection handler then reads. A spectator is attached to the room at once and has every event
 * but ping refused. For a seated player each command passes through one wrapper that finds the
 * open room, reads the payload, runs the room method and reports failures. Game rules are left to
 * the room, while invitations and rematches go through their own services.
 */
import type { Server, Socket } from 'socket.io';
import { authField, socketRefusal } from '../support/socket-refusal';
import type { Room } from './room';
import {
  readChatPhrase,
  readChatText,
  readInvite,
  readJoin,
  readKick,
  readMoveSeat,
  readPickTrump,
  readPing,
  readPlay,
  readReady,
  readRematch,
  readTyping,
} from './room-commands';
import type { RoomConnection, RoomEventName, RoomServerEvents } from './room-events';
import type { RoomInvitations, RoomInviteRefusal } from './room-invitations';
import type { RoomRegistry } from './room-registry';
import type { RoomTokens } from './room-tokens';

/**
 * Written once the handshake has passed its checks. Commands act for this userId and take no
 * sender from their payload.
 */
interface RoomSocketData {
  roomId: string;
  userId: string;
  spectator: boolean;
}

/** Commands this server does not offer. */
const unofferedCommands = [
  'doubleXp.useTicket',
  'doubleReward.useTicket',
  'voice.join',
  'voice.speaking',
  'voice.leave',
];

/**
 * Keyed by the refusal type, so a new refusal code without a message does not compile.
 */
const inviteRefusals: Readonly<Record<RoomInviteRefusal, string>> = {
  NOT_PRIVATE: 'Only a private table takes invitations',
  ROOM_STARTED: 'This match has already started',
  USER_NOT_FOUND: 'There is no such player',
  NOT_INVITABLE: 'That player cannot be invited to this table',
};

/**
 * The "/rooms" namespace. The handshake carries {token, topic: "rooms/<id>"}:
 * a join token seats a player, who then sends "room.join"; a watch token
 * places a spectator at once.
 */
export function registerRoomsNamespace(
  io: Server,
  deps: {
    readonly registry: RoomRegistry;
    readonly tokens: RoomTokens;
    readonly invitations: RoomInvitations;
    readonly log: (line: string) => void;
  },
): void {
  const namespace = io.of('/rooms');

  namespace.use((socket, next) => {
    const token = authField(socket.handshake.auth, 'token');
    // A topic of "rooms/42" yields "42". A missing topic becomes an empty string, which does not
    // match and leaves roomId undefined.
    const roomId = /^rooms\/(.+)$/.exec(authField(socket.handshake.auth, 'topic') ?? '')?.[1];
    if (!token || !roomId) {
      next(socketRefusal('UNAUTHENTICATED', 'A room token and topic are required'));
      return;
    }
    // Looked up before the token is verified, so a closed or unknown table answers NOT_FOUND
    // whatever the token holds.
    const room = deps.registry.get(roomId);
    if (!room || room.isClosed) {
      next(socketRefusal('NOT_FOUND', 'There is no such table'));
      return;
    }
    const grant = deps.tokens.verify(token, roomId);
    if (!grant) {
      next(socketRefusal('INVALID_TOKEN', 'The room token is not valid'));
      return;
    }
    // A join token alone is not enough: its user must still hold a seat now. Watch tokens skip
    // this check.
    if (grant.kind === 'join' && !room.isSeated(grant.userId)) {
      const forfeited = room.hasForfeited(grant.userId);
      next(
        socketRefusal(
          forfeited ? 'ROOM_FORFEITED' : 'NOT_SEATED',
          forfeited ? 'You left this match' : 'You do not sit at this table',
        ),
      );
      return;
    }
    const data: RoomSocketData = {
      roomId,
      userId: grant.userId,
      spectator: grant.kind === 'watch',
    };
    // Must be set before next(), because the connection handler reads it without checking.
    socket.data = data;
    next();
  });

  namespace.on('connection', (socket: Socket) => {
    const { roomId, userId, spectator } = socket.data as RoomSocketData;
    // One object per socket. The same reference goes to join, watch, the commands and detach.
    const connection: RoomConnection = {
      userId,
      emit: <E extends RoomEventName>(event: E, payload: RoomServerEvents[E]) => {
        socket.emit(event, payload);
      },
      // Passing true closes the underlying connection and not just this namespace.
      close: () => socket.disconnect(true),
    };
    // Looks the room up afresh at each use, since it may close or leave the registry while the
    // socket stays connected.
    const openRoom = (): Room | undefined => {
      const room = deps.registry.get(roomId);
      return room && !room.isClosed ? room : undefined;
    };

    // Registered before the spectator branch, so both kinds of connection get a pong. An
    // unreadable payload gets no answer.
    socket.on('ping', (payload: unknown) => {
      const ts = readPing(payload);
      if (ts !== undefined) connection.emit('pong', { ts });
    });
    socket.on('disconnect', () => openRoom()?.detach(connection));

    if (spectator) {
      // Sees every incoming event, so ping has to be let through here or it would be answered and
      // refused as well.
      socket.onAny((event: string) => {
        if (event === 'ping') return;
        openRoom()?.refuse(connection, 'FORBIDDEN', 'Spectators only watch');
      });
      // The room can close between the handshake and this point; the socket is then dropped.
      const room = openRoom();
      if (room) room.watch(connection);
      else connection.close();
      // Stops before the command handlers below are registered for a spectator.
      return;
    }

    /** Handles one command with its payload read; a malformed payload is refused. */
    const command = <T>(
      event: string,
      read: (payload: unknown) => T | undefined,
      run: (room: Room, value: T) => void,
    ) => {
      socket.on(event, (payload: unknown) => {
        const room = openRoom();
        if (!room) {
          connection.close();
          return;
        }
        const value = read(payload);
        // Only undefined means malformed. A reader may return false, such as for a player who is
        // no longer typing, and the command still runs.
        if (value === undefined) {
          room.refuse(connection, 'VALIDATION_FAILED', `Malformed ${event}`);
          return;
        }
        // A synchronous throw from the room is logged with its stack, and the sender gets a
        // general error instead of silence.
        try {
          run(room, value);
        } catch (error) {
          deps.log(`${event} failed: ${error instanceof Error ? error.stack : String(error)}`);
          room.refuse(connection, 'INTERNAL', '__b:commonServerErrorRetry');
        }
      });
    };

    command('room.join', readJoin, (room, resume) => room.join(connection, resume));
    command('room.ready', readReady, (room, ready) => room.setReady(connection, ready));
    command('hakem.pickTrump', readPickTrump, (room, suit) => room.pickTrump(connection, suit));
    command('move.play', readPlay, (room, move) =>
      room.playCard(connection, move.cardId, move.actionId),
    );
    command('chat.text.send', readChatText, (room, chat) =>
      room.chatText(connection, chat.text, chat.clientMsgId, chat.replyToId),
    );
    command('chat.send', readChatPhrase, (room, phrase) =>
      room.chatPhrase(connection, phrase.kind, phrase.contentId),
    );
    command('chat.typing', readTyping, (room, isTyping) => room.typing(connection, isTyping));
    // This command needs no payload. An absent one becomes an empty object, because undefined
    // would be refused as malformed.
    command(
      'room.autofill',
      (p) => p ?? {},
      (room) => room.setAutoFill(connection),
    );
    command(
      'room.start',
      (p) => p ?? {},
      (room) => room.hostStart(connection),
    );
    command('room.moveSeat', readMoveSeat, (room, move) =>
      room.moveSeat(connection, move.userId, move.toSeat),
    );
    command('room.kick', readKick, (room, target) => room.kick(connection, target));
    command('invite.send', readInvite, (room, inviteeUserId) => {
      // A string result is the refusal code; any other result means there is nothing to report to
      // the sender.
      const sent = deps.invitations.send(room, userId, inviteeUserId);
      if (typeof sent === 'string') room.refuse(connection, sent, inviteRefusals[sent]);
    });
    command(
      'rearrange.useTicket',
      (p) => p ?? {},
      (room) => room.useRearrange(connection),
    );
    command('room.rematch', readRematch, (room, acceptFeeCoins) => {
      // The client names the fee it agrees to, compared as text. If it accepted "500" and the
      // level charges 600, it is refused before the registry is asked for a rematch.
      if (acceptFeeCoins !== String(room.level.entryFeeCoins)) {
        room.refuse(connection, 'FEE_CHANGED', 'The entry fee of the rematch is different');
        return;
      }
      const outcome = deps.registry.rematch(room, userId);
      if ('refusal' in outcome) {
        room.refuse(
          connection,
          outcome.refusal,
          outcome.refusal === 'INSUFFICIENT_COINS'
            ? `__b:notEnoughCoins:${room.level.entryFeeCoins}`
            : 'The rematch cannot be joined',
        );
        return;
      }
      room.announceRematch(userId, outcome.room.id, outcome.fresh);
    });
    // Going through the same wrapper gives these events an explicit UNSUPPORTED answer, and a
    // closed room still drops the socket.
    for (const event of unofferedCommands) {
      command(
        event,
        (p) => p ?? {},
        (room) =>
          room.refuse(connection, 'UNSUPPORTED', 'This is not offered by the local service'),
      );
    }
  });
}
