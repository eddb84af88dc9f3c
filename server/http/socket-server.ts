import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { originChecker } from './cors';

/** The sockets on the app's own server, open to the same browser origins as its calls. */
export function createSocketServer(
  app: FastifyInstance,
  allowedOrigins: readonly string[],
): Server {
  const isAllowed = originChecker(allowedOrigins);
  return new Server(app.server, {
    serveClient: false,
    cors: { origin: [...allowedOrigins] },
    // Browsers send their origin with the WebSocket upgrade too; other clients send none.
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || isAllowed(origin));
    },
  });
}
