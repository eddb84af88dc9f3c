import type { FastifyInstance } from 'fastify';
import type { SessionStore } from '../accounts/session-store';
import { invalid } from '../http/service-error';
import type { RoomRegistry } from '../rooms/room-registry';

/** At most this many ids in one presence request. */
const MAX_IDS = 100;

/** Who is signed in and who sits at a table, for the ids asked about. */
export function registerPresenceRoutes(
  app: FastifyInstance,
  deps: { readonly sessions: SessionStore; readonly registry: RoomRegistry },
): void {
  app.get('/v1/presence', async (request) => {
    const raw = String((request.query as { ids?: string }).ids ?? '');
    const ids = [
      ...new Set(
        raw
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== ''),
      ),
    ];
    if (ids.length > MAX_IDS) throw invalid(`at most ${MAX_IDS} ids`);
    return {
      data: ids.map((userId) => ({
        userId,
        online: deps.sessions.hasSession(userId),
        inRoom: deps.registry.activeRoomOf(userId) !== undefined,
      })),
    };
  });
}
