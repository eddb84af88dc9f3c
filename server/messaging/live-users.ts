import type { Namespace, Socket } from 'socket.io';
import { authField, socketRefusal } from '../support/socket-refusal';

/** What reaches a player's sockets on one namespace. */
export interface Reach {
  send(userId: string, event: string, payload: unknown): void;
}

/**
 * The sockets of each signed-in player on one namespace, so the service can
 * reach a player wherever they are connected. The handshake carries {token:
 * access token}, checked at every connect and reconnect.
 */
export class LiveUsers implements Reach {
  private readonly sockets = new Map<string, Set<Socket>>();

  constructor(
    private readonly namespace: Namespace,
    userForAccess: (token: string) => string | undefined,
    private readonly onChange: (userId: string, online: boolean) => void = () => {},
  ) {
    namespace.use((socket, next) => {
      const token = authField(socket.handshake.auth, 'token');
      const userId = token ? userForAccess(token) : undefined;
      if (!userId) {
        next(socketRefusal('UNAUTHENTICATED', 'A valid access token is required'));
        return;
      }
      socket.data = { userId };
      next();
    });
    namespace.on('connection', (socket) => {
      const userId = LiveUsers.userOf(socket);
      const own = this.sockets.get(userId) ?? new Set<Socket>();
      const first = own.size === 0;
      own.add(socket);
      this.sockets.set(userId, own);
      if (first) this.onChange(userId, true);
      socket.on('disconnect', () => {
        own.delete(socket);
        if (own.size === 0 && this.sockets.get(userId) === own) {
          this.sockets.delete(userId);
          this.onChange(userId, false);
        }
      });
    });
  }

  static userOf(socket: Socket): string {
    return (socket.data as { userId: string }).userId;
  }

  isConnected(userId: string): boolean {
    return (this.sockets.get(userId)?.size ?? 0) > 0;
  }

  /** Sends one event to every socket of a player. */
  send(userId: string, event: string, payload: unknown): void {
    for (const socket of this.sockets.get(userId) ?? []) socket.emit(event, payload);
  }

  /** Runs for each new socket, once the handshake passed. */
  onConnection(handle: (socket: Socket, userId: string) => void): void {
    this.namespace.on('connection', (socket) => handle(socket, LiveUsers.userOf(socket)));
  }
}
