/*
 * Test support that runs the real alliance, profile and cup repositories against an msw server.
 * One API client and one balance store are shared by the repositories of a fixture, and a listener
 * on the server records the requests into one list. Tests queue answers with the returned helper
 * and then inspect that list. The JSON builders give minimal valid-looking records whose fields a
 * test can override.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { AlliancesRemoteDataSourceImpl } from '../data/datasources/alliances-remote-datasource';
import { AllianceCupRemoteDataSourceImpl } from '../data/datasources/cup/alliance-cup-remote-datasource';
import { AlliancesRepositoryImpl } from '../data/repositories/alliances-repository-impl';
import { AllianceCupRepositoryImpl } from '../data/repositories/cup/alliance-cup-repository-impl';

export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  /**
   * The parsed JSON body, or undefined when the request had none.
   */
  readonly body: unknown;
  readonly headers: Headers;
}

/** The real repository over msw, with every request it sent. */
export async function allianceRepositoryFixture(server: SetupServer) {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  // Shared by both repositories below and by the cup repository, so a balance written through one
  // is seen through the others.
  const balances = balanceStoreFor(client);
  const repository = new AlliancesRepositoryImpl(
    new AlliancesRemoteDataSourceImpl(client),
    balances,
  );
  const seen: SeenRequest[] = [];
  // Drops listeners left by an earlier fixture on the same server, which would otherwise go on
  // recording. Only the newest fixture's list therefore fills.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once; reading the clone leaves the original for the handler.
    const copy = request.clone();
    // Not awaited, so an entry appears only after its body has been read: look at the list once
    // the call under test has finished. A non-empty body must be JSON.
    void copy.text().then((text) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: text ? JSON.parse(text) : undefined,
        headers: request.headers,
      });
    });
  });
  // msw puts handlers added by use() in front, so a later call for the same method and path
  // replaces the earlier answer. The body is sent exactly as given, without any wrapper.
  const serve = (
    method: 'get' | 'post' | 'put' | 'patch' | 'delete',
    path: string,
    body: JsonBodyType,
    status = 200,
  ) => server.use(http[method](`${apiBase}${path}`, () => HttpResponse.json(body, { status })));
  const profiles = new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balances);
  return { client, balances, repository, profiles, seen, serve };
}

/**
 * The extra fields are spread last and win: allianceJson('a2', { memberCount: 5 }) keeps the name
 * Lions but has five members.
 */
export const allianceJson = (id = 'a1', extra: Record<string, unknown> = {}) => ({
  id,
  founderId: 'u0',
  name: 'Lions',
  tag: 'LNS',
  memberCount: 3,
  ...extra,
});

/**
 * The display name is derived from the id, so 'u1' shows as 'U1' unless the extra fields replace
 * it.
 */
export const memberJson = (userId: string, role: string, extra: Record<string, unknown> = {}) => ({
  allianceId: 'a1',
  userId,
  displayName: userId.toUpperCase(),
  role,
  joinedAt: '2026-12-01T10:00:00Z',
  ...extra,
});

/** The real cup repository over msw, with every request it sent. */
export async function allianceCupRepositoryFixture(server: SetupServer) {
  // Built on the same client, so cup requests land in the same list as the alliance ones.
  const base = await allianceRepositoryFixture(server);
  const cups = new AllianceCupRepositoryImpl(
    new AllianceCupRemoteDataSourceImpl(base.client),
    base.balances,
  );
  return { ...base, cups };
}
