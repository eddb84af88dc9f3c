import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import { AuthLocalDataSourceImpl } from '@/features/auth/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth-remote-data-source';
import type { DeviceTokenPayloadProvider } from '@/features/auth/data/models/device-token-payload';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { apiBase, apiClientFixture } from './api-client-fixture';

/** The real authentication data side over the real client, on in-memory stores. */
export async function authFixture(
  options: {
    tokens?: { access?: string; refresh?: string };
    preferences?: Record<string, string>;
    deviceTokenPayload?: DeviceTokenPayloadProvider;
    platform?: string;
    now?: () => number;
  } = {},
) {
  // Signed out unless given a session: the sign-in is what stores one.
  const api = await apiClientFixture({
    tokens: options.tokens ?? {},
    preferences: options.preferences,
  });
  const local = new AuthLocalDataSourceImpl(api.sessionStore);
  const remote = new AuthRemoteDataSourceImpl({
    client: api.client,
    platform: () => options.platform ?? 'web',
    deviceTokenPayload: options.deviceTokenPayload,
    now: options.now,
  });
  return { ...api, local, remote, repository: new AuthRepositoryImpl(remote, local) };
}

/** A user record as the service sends it. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'u-1', displayName: 'Sara', ...overrides };
}

/** The "data" of a sign-in answer. */
export function signInJson(user: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user: userJson(user),
    tokens: { access: 'new-access', refresh: 'new-refresh', expiresIn: 900 },
    created: false,
  };
}

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The decoded JSON body; undefined when there was none. */
  readonly body: unknown;
  readonly authorization: string | null;
}

/**
 * Answers the authentication calls and the own user, and records each
 * request. `answers` maps "METHOD /path" to the reply; a missing one is 404.
 */
export function serveAuth(
  server: SetupServer,
  answers: Readonly<Record<string, () => Response>>,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${apiBase}/v1/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      seen.push({
        method: request.method,
        path,
        body: text === '' ? undefined : JSON.parse(text),
        authorization: request.headers.get('authorization'),
      });
      const answer = answers[`${request.method} ${path}`];
      return answer ? answer() : HttpResponse.json({ message: 'nope' }, { status: 404 });
    }),
  );
  return seen;
}

/** A success answer carrying `data`. */
export const ok = (data: unknown) => () => HttpResponse.json({ data });
