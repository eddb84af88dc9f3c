/*
 * Links sockets to matchmaking tickets. The middleware resolves the user and the ticket and leaves
 * the ticket in the socket's data, where the connection handler picks it up and follows it. News
 * of a table brings a join token and ends the ticket; other news is sent as an error and closes
 * the socket.
 */
import type { Server } from 'socket.io';
import type { RoomTokens } from '../rooms/room-tokens';
import { authField, socketRefusal } from '../support/socket-refusal';
import type { Matchmaker, Ticket } from './matchmaker';

/**
 * The "/mm" namespace: the handshake carries {token: access token, topic:
 * the ticket's topic}; the socket hears "mm.found" {roomId, joinToken} once
 * the ticket has a table.
 */
export function registerMatchmakingNamespace(
  io: Server,
  deps: {
    readonly matchmaker: Matchmaker;
    readonly tokens: RoomTokens;
    readonly userForAccess: (token: string) => string | undefined;
  },
): void {
  const namespace = io.of('/mm');

  namespace.use((socket, next) => {
    const token = authField(socket.handshake.auth, 'token');
    const userId = token ? deps.userForAccess(token) : undefined;
    if (!userId) {
      next(socketRefusal('UNAUTHENTICATED', 'A valid access token is required'));
      return;
    }
    // The lookup also compares the owner, so another player's topic is refused exactly like an
    // unknown one.
    const ticket = deps.matchmaker.ticketFor(
      userId,
      authField(socket.handshake.auth, 'topic') ?? '',
    );
    if (!ticket) {
      next(socketRefusal('TICKET_NOT_FOUND', 'There is no such ticket'));
      return;
    }
    socket.data = { ticket };
    next();
  });

  namespace.on('connection', (socket) => {
    const { ticket } = socket.data as { ticket: Ticket };
    // The listener can run before follow returns, when the ticket already has a table, so it must
    // not use stop.
    const stop = deps.matchmaker.follow(ticket, (news) => {
      if (news.kind !== 'found') {
        socket.emit(
          'error',
          news.kind === 'cancelled'
            ? { code: 'TICKET_CANCELLED', message: 'The ticket was withdrawn' }
            : { code: 'TICKET_EXPIRED', message: 'The table did not wait; search again' },
        );
        socket.disconnect(true);
        return;
      }
      socket.emit('mm.found', {
        roomId: news.roomId,
        joinToken: deps.tokens.mint('join', ticket.userId, news.roomId),
      });
      // Once the ticket is dropped, a later cancel answers false and no longer takes the player
      // out of the lobby.
      deps.matchmaker.delivered(ticket);
    });
    // Without this the ticket would keep calling a listener whose socket is gone.
    socket.on('disconnect', stop);
  });
}
