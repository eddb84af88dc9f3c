/*
 * Sets up the notifications repository for tests with its real data source and cursor store,
 * replacing only the HTTP answers and the live event streams. A test first declares answers with
 * `serve`, then drives the repository or pushes a live item, and finally checks the requests
 * collected in `seen`. Each fixture has its own streams and request list.
 */
import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import type { LiveNotification } from '@/core/services/notification-events';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { NotificationsRemoteDataSourceImpl } from '../data/datasources/notifications-remote-data-source';
import { NotificationsSinceCursorStore } from '../data/datasources/notifications-since-cursor-store';
import { NotificationsRepositoryImpl } from '../data/repositories/notifications-repository-impl';

/**
 * A complete unread item as the server would send it. `extra` is spread last, so it can override
 * any field, the id included.
 */
export const itemJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  category: 'social',
  priority: 'normal',
  subject: `Subject ${id}`,
  body: `Body ${id}`,
  deepLink: null,
  isRead: false,
  isClicked: false,
  createdAt: '2026-12-01T10:00:00.000Z',
  ...extra,
});

/**
 * A function is called for each request with its URL, so an answer can depend on the query, for
 * example to serve pages.
 */
type Answer =
  { status?: number; body: unknown } | ((url: URL) => { status?: number; body: unknown });

/**
 * The real repository over msw and a stand-in for the socket's events;
 * `serve` answers one path, `seen` lists what was asked.
 */
export async function notificationsFixture(
  server: SetupServer,
  options: { preferences?: Record<string, string> } = {},
) {
  const api = await apiClientFixture({ tokens: { access: 'a' }, ...options });
  const cursors = new NotificationsSinceCursorStore(api.preferences);
  const socket = {
    notifications: new BroadcastStreamController<LiveNotification>(),
    connected: new BroadcastStreamController<void>(),
  };
  // The repository gets only the listening ends; the test keeps the controllers and decides when
  // something arrives.
  const events = { notifications: socket.notifications.stream, connected: socket.connected.stream };
  const repository = new NotificationsRepositoryImpl(
    new NotificationsRemoteDataSourceImpl(api.client),
    cursors,
    events,
  );
  /** The notifications socket hears "notification.new" with this payload. */
  const socketItem = (json: Record<string, unknown>) =>
    socket.notifications.add({ deepLink: null, json });
  const seen: { method: string; url: URL; body: string }[] = [];
  // Handlers added later take precedence in msw, so calling this again for the same method and
  // path replaces the earlier answer.
  const serve = (method: 'get' | 'post' | 'delete', path: string, answer: Answer) =>
    server.use(
      http[method](`${apiBase}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the answer is worked out, so a request appears here even if the answer
        // is an error status.
        seen.push({ method: request.method, url, body: await request.text() });
        const a = typeof answer === 'function' ? answer(url) : answer;
        return HttpResponse.json(a.body as never, { status: a.status ?? 200 });
      }),
    );
  return { api, cursors, repository, events, socket, socketItem, seen, serve };
}
