/*
 * Runs AllianceCupBloc over a repository fixture whose HTTP calls are answered by msw, so the
 * tests can check request bodies, Idempotency-Keys and emitted states together. A test usually
 * opens the card, sets the answer for the command, adds events and waits for a condition. Handlers
 * given later take precedence, which is how a test swaps in the card that the refresh will read.
 * The fixture and both counters are shared by the helpers and renewed before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceCupRepositoryFixture } from '../../../test-support/alliance-fixtures';
import { AllianceCupBloc } from './alliance-cup-bloc';
import {
  AllianceCupCancelRequested,
  AllianceCupCreateRequested,
  AllianceCupOpened,
} from './alliance-cup-event';
import { AllianceCupLoaded, AllianceCupUnavailable } from './alliance-cup-state';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceCupRepositoryFixture>>;
/**
 * Counts answers from the card endpoint, so a test can tell whether a refusal led to a reload.
 */
let cardReads = 0;
let keys = 0;

/**
 * A card with no cup that may create one. `extra` is merged inside `data`, whereas liveCard comes
 * without that wrapper and its users add it.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  data: {
    tournament: null,
    canCreate: true,
    options: { dates: [{ dateKey: '2025-03-01' }], matchRounds: [3], blackouts: [] },
    ...extra,
  },
});
const liveCard = {
  tournament: { id: 'cup1', name: 'Lions Cup', status: 'registering', entryFeeCoins: '100' },
  canCreate: false,
  createBlockedReason: 'already_live',
};
const schedule = () => new AllianceCupCreateRequested('2025-03-01', 3, 0, '20:00');
/**
 * Takes in schedules and call-offs alike, as both are POSTs.
 */
const cupPosts = () => f.seen.filter((r) => r.method === 'POST');

function serveCard(body: unknown, status = 200) {
  server.use(
    http.get(`${apiBase}/v1/alliances/me/tournament`, () => {
      cardReads++;
      return HttpResponse.json(body as object, { status });
    }),
  );
}

function servePost(path: string, body: unknown, status = 200) {
  server.use(http.post(`${apiBase}${path}`, () => HttpResponse.json(body as object, { status })));
}

/**
 * Resolves once the card is loaded, so cardReads is 1 from here on. Keys are numbered to make them
 * predictable: key-1, key-2 and so on.
 */
async function opened(body: unknown = card()): Promise<AllianceCupBloc> {
  serveCard(body);
  const bloc = new AllianceCupBloc(f.cups, () => `key-${++keys}`);
  bloc.add(new AllianceCupOpened());
  await until(() => bloc.state instanceof AllianceCupLoaded);
  return bloc;
}

/**
 * Returns a predicate for `until`. After a successful command it turns true when the refresh has
 * ended, because isMutating stays set until the new card is in.
 */
const settled = (bloc: AllianceCupBloc) => () =>
  bloc.state instanceof AllianceCupLoaded && !bloc.state.isMutating && !bloc.state.isRefreshing;

beforeEach(async () => {
  f = await allianceCupRepositoryFixture(server);
  cardReads = 0;
  keys = 0;
});

describe('AllianceCupBloc', () => {
  it('a load failure makes the card unavailable', async () => {
    serveCard({ error: 'INTERNAL', message: 'down' }, 500);
    const bloc = new AllianceCupBloc(f.cups);
    bloc.add(new AllianceCupOpened());
    await until(() => bloc.state instanceof AllianceCupUnavailable);
  });

  it('schedules once for a double tap and passes through the created banner to the new card', async () => {
    const bloc = await opened();
    servePost('/v1/alliances/me/tournament', { data: { tournamentId: 'cup1' } });
    const { states } = recordStates(bloc);
    // Set after opening, so the first read saw no cup and the refresh finds cup1.
    serveCard({ data: liveCard });
    bloc.add(schedule());
    bloc.add(schedule());
    await until(
      () => bloc.state instanceof AllianceCupLoaded && bloc.state.card.tournament !== null,
    );
    await until(settled(bloc));

    expect(cupPosts()).toHaveLength(1);
    expect(cupPosts()[0]!.body).toEqual({
      startsOnDate: '2025-03-01',
      matchRounds: 3,
      buyInCoins: 0,
      startsAtTime: '20:00',
    });
    // Recording began after the card was loaded, so the first entry is the state that the first
    // tap caused.
    const shape = (states as AllianceCupLoaded[]).map((s) => [
      s.isMutating,
      s.isRefreshing,
      s.banner,
      s.card.tournament?.id ?? null,
    ]);
    // In order: sending, banner shown, banner cleared while still busy, refreshing, new card with
    // the controls free again.
    expect(shape).toEqual([
      [true, false, null, null],
      [true, false, '__b:allianceCupCreated', null],
      [true, false, null, null],
      [true, true, null, null],
      [false, false, null, 'cup1'],
    ]);
  });

  it('leaves out the start time when none was chosen', async () => {
    const bloc = await opened();
    servePost('/v1/alliances/me/tournament', { data: {} });
    bloc.add(new AllianceCupCreateRequested('2025-03-01', 3, 500, null));
    await until(() => cupPosts().length === 1);
    // The key must be missing from the body; a startsAtTime sent as null would fail this
    // comparison.
    expect(cupPosts()[0]!.body).toEqual({
      startsOnDate: '2025-03-01',
      matchRounds: 3,
      buyInCoins: 500,
    });
  });

  it('keeps one Idempotency-Key per intent: the same on a retry, a new one for another choice', async () => {
    const bloc = await opened();
    // A network error leaves open whether the service acted, so the intent has to keep its key.
    server.use(http.post(`${apiBase}/v1/alliances/me/tournament`, () => HttpResponse.error()));
    bloc.add(schedule());
    // The POST count is checked too, since settled by itself also holds before sending starts.
    // Without this wait the next event could be dropped as a repeat.
    await until(() => cupPosts().length === 1 && settled(bloc)());
    bloc.add(schedule());
    await until(() => cupPosts().length === 2 && settled(bloc)());
    bloc.add(new AllianceCupCreateRequested('2025-03-01', 3, 100, '20:00'));
    await until(() => cupPosts().length === 3 && settled(bloc)());
    servePost('/v1/alliances/me/tournament', { data: { tournamentId: 'cup1' } });
    bloc.add(new AllianceCupCreateRequested('2025-03-01', 3, 100, '20:00'));
    await until(() => cupPosts().length === 4 && settled(bloc)());
    bloc.add(new AllianceCupCreateRequested('2025-03-01', 3, 100, '20:00'));
    await until(() => cupPosts().length === 5);

    const sent = cupPosts().map((r) => r.headers.get('Idempotency-Key'));
    // The succeeded intent drops its key; the same choice afterwards is a new cup.
    expect(sent).toEqual(['key-1', 'key-1', 'key-2', 'key-2', 'key-3']);
  });

  // Columns are code, details, expected banner and whether the card is read again. A missing
  // `required` becomes 0, and the presence of `max` picks the stake range banner. The last two
  // codes have no banner of their own and show the server's message, but the clash still reloads.
  it.each([
    ['ALLIANCE_TOO_SMALL_FOR_TOURNAMENT', { required: 5 }, '__b:allianceCupTooSmall:5', false],
    ['ALLIANCE_TOO_SMALL_FOR_TOURNAMENT', undefined, '__b:allianceCupTooSmall:0', false],
    ['ALLIANCE_TOURNAMENT_INVALID_OPTION', { max: 1000 }, '__b:allianceCupStakeRange', true],
    ['ALLIANCE_TOURNAMENT_INVALID_OPTION', {}, '__b:allianceCupInvalidOption', true],
    ['ALLIANCE_TOURNAMENT_MAIN_CLASH', undefined, 'Clashes with the final.', true],
    ['SOMETHING_NEW', undefined, 'Clashes with the final.', false],
  ])('a refusal %s %j shows %j (card reloaded: %s)', async (code, details, banner, reload) => {
    const bloc = await opened();
    servePost(
      '/v1/alliances/me/tournament',
      { error: code, message: 'Clashes with the final.', details },
      409,
    );
    const { states } = recordStates(bloc);
    bloc.add(schedule());
    // Looks through the recorded states because the banner is cleared by the very next one and
    // could be missed in bloc.state.
    await until(() => states.some((s) => s instanceof AllianceCupLoaded && s.banner !== null));
    await until(settled(bloc));
    // After a refusal the controls are freed before the reload starts, so settled may hold too
    // early. The pause gives a reload time to be counted, or to show that none comes.
    await new Promise((r) => setTimeout(r, 20));
    const banners = (states as AllianceCupLoaded[]).flatMap((s) => (s.banner ? [s.banner] : []));
    expect(banners).toEqual([banner]);
    // One read comes from opening the card, the second from the reload.
    expect(cardReads).toBe(reload ? 2 : 1);
    expect((bloc.state as AllianceCupLoaded).isMutating).toBe(false);
  });

  it('calls off with its own key and reloads the card, and the coins its refunds changed', async () => {
    const bloc = await opened({ data: liveCard });
    servePost('/v1/alliances/me/tournament/cancel', { data: { cancelled: true } });
    server.use(
      http.get(`${apiBase}/v1/wallet`, () =>
        HttpResponse.json({ data: { coins: 600, tickets: 0, diamonds: 0 } }),
      ),
    );
    serveCard(card());
    const { states } = recordStates(bloc);
    bloc.add(new AllianceCupCancelRequested());
    bloc.add(new AllianceCupCancelRequested());
    await until(
      () => bloc.state instanceof AllianceCupLoaded && bloc.state.card.tournament === null,
    );
    // The second call-off is dropped while the first is still running.
    expect(cupPosts()).toHaveLength(1);
    expect(cupPosts()[0]!.headers.get('Idempotency-Key')).toBe('key-1');
    expect(
      (states as AllianceCupLoaded[]).some((s) => s.banner === '__b:allianceCupCancelled'),
    ).toBe(true);
    // Waited for separately, because the card may arrive before the wallet's 600 coins do.
    await until(() => f.balances.value.coins === 600);
  });
});
