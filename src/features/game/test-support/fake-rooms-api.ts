import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiBase } from '@/test/api-client-fixture';

type Answer = () => Response | Promise<Response>;

const ok = (data: unknown) => HttpResponse.json({ data });

/** An error answer as the rooms API sends it. */
export function apiError(
  status: number,
  error: string,
  message: string,
  details?: Record<string, unknown>,
): Response {
  return HttpResponse.json({ error, message, ...(details ? { details } : {}) }, { status });
}

/** A message of the chat history answer. */
export function historyMessage(id: string, text = id, userId = 'u1'): Record<string, unknown> {
  return { id, userId, kind: 'free_text', text, ts: '2024-01-01T00:00:00Z' };
}

/**
 * The rooms REST API for state-machine tests, served by msw: answers the test
 * may replace, and a record of the calls.
 */
export class FakeRoomsApi {
  readonly joinCalls: string[] = [];
  readonly watchCalls: string[] = [];
  readonly historyCalls: [string, number][] = [];
  readonly leaveCalls: string[] = [];
  readonly metaCalls: string[] = [];
  readonly shareCalls: string[] = [];

  joinToken: Answer = () => ok({ joinToken: 'fresh-token', wsUrl: 'ws://127.0.0.1:1' });
  watchToken: Answer = () =>
    ok({ watchToken: 'watch-token', wsUrl: 'ws://127.0.0.1:1', viewers: 3 });
  /** No room facts unless the test gives some. */
  roomMeta: Answer = () => apiError(404, 'NOT_FOUND', 'not here');
  chatHistory: (page: number) => Response | Promise<Response> = () => ok([]);
  /** The catch-up after a rejoin: the page after a message. */
  chatHistoryAfter: (afterId: string | null) => Response | Promise<Response> = () => ok([]);
  readonly historyAfterCalls: (string | null)[] = [];
  leave: Answer = () => ok({});
  share: Answer = () => ok({ shared: true });
  /** The player's tickets: none unless the test gives some. */
  tickets: Answer = () => ok({ rearrange: 0, activeBoosts: {} });

  /** Room facts as the API sends them. */
  static meta(fields: Record<string, unknown> = {}): Response {
    return ok({
      id: 'room-1',
      code: 'ABCD',
      hostId: 'u0',
      visibility: 'public',
      status: 'lobby',
      entryFeeCoins: '100',
      rounds: 3,
      ...fields,
    });
  }

  handlers(): RequestHandler[] {
    return [
      http.post(`${apiBase}/v1/rooms/:roomId/join`, ({ params }) => {
        this.joinCalls.push(String(params.roomId));
        return this.joinToken();
      }),
      http.post(`${apiBase}/v1/rooms/:roomId/watch`, ({ params }) => {
        this.watchCalls.push(String(params.roomId));
        return this.watchToken();
      }),
      http.post(`${apiBase}/v1/rooms/:roomId/leave`, ({ params }) => {
        this.leaveCalls.push(String(params.roomId));
        return this.leave();
      }),
      http.get(`${apiBase}/v1/rooms/:roomId/chat`, ({ params, request }) => {
        const query = new URL(request.url).searchParams;
        if (query.has('after')) {
          this.historyAfterCalls.push(query.get('afterId'));
          return this.chatHistoryAfter(query.get('afterId'));
        }
        const page = Number(query.get('page'));
        this.historyCalls.push([String(params.roomId), page]);
        return this.chatHistory(page);
      }),
      http.get(`${apiBase}/v1/tickets`, () => this.tickets()),
      http.post(`${apiBase}/v1/rooms/:roomId/share`, ({ params }) => {
        this.shareCalls.push(String(params.roomId));
        return this.share();
      }),
      http.get(`${apiBase}/v1/rooms/:roomId`, ({ params }) => {
        this.metaCalls.push(String(params.roomId));
        return this.roomMeta();
      }),
    ];
  }
}
