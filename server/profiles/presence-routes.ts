import type { FastifyInstance } from 'fastify';
import { invalid } from '../http/service-error';
import type { RoomRegistry } from '../rooms/room-registry';

/** At most this many ids in one presence request. */
const maxIds = 100;

/**
 * Who has a live connection and which room they sit in, for the ids asked
 * about ("userIds", comma-separated; "ids" is read too).
 */
export function registerPresenceRoutes(
  app: FastifyInstance,
  deps: { readonly registry: RoomRegistry; readonly isOnline: (userId: string) => boolean },
): void {
  app.get('/v1/presence', async (request) => {
    const query = request.query as { userIds?: string; ids?: string };
    const raw = String(query.userIds ?? query.ids ?? '');
    const ids = [
      ...new Set(
        raw
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== ''),
      ),
    ];
    if (ids.length > maxIds) throw invalid(`at most ${maxIds} ids`);
    return {
      data: ids.map((userId) => ({
        userId,
        online: deps.isOnline(userId),
        inRoom: deps.registry.activeRoomOf(userId)?.id ?? null,
      })),
    };
  });
}
