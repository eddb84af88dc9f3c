/*
 * Opens the tournaments hub with its real blocs and repository over a mocked HTTP server and
 * checks its behaviour across visits. The tests cover when the guide opens by itself, when the
 * champions are requested, and how the list copes with a tournament listed twice. The preferences
 * store stands for the installation: opening the hub twice with the same store is a second visit,
 * while a new store is a first one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { provide } from '@/core/di/service-provider';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentGuideSeenService } from '../../data/services/tournament-guide-seen-service';
import { ChampionsBloc } from '../bloc/champions-bloc';
import {
  TournamentsBrowseBloc,
  TournamentsBrowseOpened,
  TournamentsBrowseRefreshRequested,
} from '../bloc/tournaments-browse-bloc';
import { MedalBoardCubit } from '../cubit/medal-board-cubit';
import { TournamentsBrowseScreen } from './tournaments-browse-screen';

const server = startMswServer();

/**
 * Renders the hub and resolves once Night Cup is listed, so each first list must contain it.
 * Requests for champions are noted in the caller's array, which lets a test see how many were sent
 * and with which query.
 */
async function openHub(
  preferences: PreferencesStore,
  championCalls: string[],
  lists: readonly (readonly object[])[] = [
    [{ id: 't1', name: 'Night Cup', status: 'registering' }],
  ],
  /** What the player does as the hub first shows. */
  atOnce?: () => void,
) {
  // Each request for the list takes the next entry, and the last one repeats: with two lists,
  // requests 1, 2 and 3 get lists 0, 1 and 1.
  let served = 0;
  server.use(
    http.get(`${apiBase}/v1/tournaments`, () =>
      HttpResponse.json({ data: lists[Math.min(served++, lists.length - 1)] }),
    ),
    http.get(`${apiBase}/v1/tournaments/champions`, ({ request }) => {
      championCalls.push(new URL(request.url).search);
      return HttpResponse.json({ data: [] });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const repository = new TournamentsRepositoryImpl(
    new TournamentsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
  const seen = new TournamentGuideSeenService(preferences);
  const bloc = new TournamentsBrowseBloc(repository);
  // The hub never asks for the first page itself, so the bloc has to be opened here.
  bloc.add(new TournamentsBrowseOpened());
  const view = renderInApp(
    <BlocProvider value={bloc}>
      <BlocProvider value={new ChampionsBloc(repository)}>
        <BlocProvider value={new MedalBoardCubit(repository)}>
          <TournamentsBrowseScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { services: [provide(TournamentGuideSeenService, seen)] },
  );
  // Runs in the same turn as the render, before anything is awaited, so it comes ahead of the
  // hub's own check after its first frame.
  atOnce?.();
  // Accepts several matches, because one test lists Night Cup twice.
  await screen.findAllByRole('button', { name: 'Night Cup' });
  return { view, bloc };
}

describe('TournamentsBrowseScreen', () => {
  it('opens the guide once per installation, marked seen before it shows; Help opens it again', async () => {
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
    const { view: first } = await openHub(preferences, []);
    const guide = await screen.findByTestId('tournament-guide');
    expect(guide).toBeTruthy();
    // The flag is already set while the guide is still open, so leaving without closing it would
    // count as seen too.
    expect(preferences.getBool('tournaments.guide_seen_v1')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByTestId('tournament-guide')).toBeNull());
    // Without this the first hub would stay in the document and the queries below would match
    // both.
    first.unmount();

    await openHub(preferences, []);
    // The guide opens asynchronously, so its absence means something only after it has had time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('tournament-guide')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await screen.findByTestId('tournament-guide');
  });

  it('does not open the guide over a player who already tapped the hub, and offers it next time', async () => {
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
    const { view } = await openHub(preferences, [], undefined, () => {
      // Only a pointerdown, with no click after it: the touch alone must hold the guide back, even
      // though no tab is switched.
      fireEvent.pointerDown(screen.getByRole('tab', { name: 'CHAMPIONS' }));
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('tournament-guide')).toBeNull();
    // Accepts false as well as a value never stored; what matters is that the skipped guide wasn't
    // marked as seen.
    expect(preferences.getBool('tournaments.guide_seen_v1')).not.toBe(true);
    view.unmount();
    await openHub(preferences, []);
    await screen.findByTestId('tournament-guide');
  });

  it('loads the champions when their tab is first opened, and only then', async () => {
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
    // Marks the guide as seen beforehand so that it doesn't open over the hub during this test.
    await preferences.setBool('tournaments.guide_seen_v1', true);
    const calls: string[] = [];
    await openHub(preferences, calls);
    // The hub is fully shown by now and its list loaded, yet no champions have been requested.
    expect(calls).toEqual([]);
    const champions = screen.getByRole('tab', { name: 'CHAMPIONS' });
    fireEvent.click(champions);
    fireEvent.click(screen.getByRole('tab', { name: 'TOURNAMENTS' }));
    fireEvent.click(champions);
    await screen.findByText('No champions yet');
    // The tab was opened twice, but a single request for the first page went out.
    expect(calls).toEqual(['?page=1&limit=20']);
  });
});

describe('the tournament list', () => {
  it('shows exactly the listed cards, also when one tournament was listed twice', async () => {
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
    await preferences.setBool('tournaments.guide_seen_v1', true);
    const night = { id: 't1', name: 'Night Cup', status: 'registering' };
    const day = {
      id: 't2',
      name: 'Day Cup',
      status: 'registering',
      startsAt: '2030-01-01T10:00:00Z',
    };
    // The first answer lists t1 twice around t2, and the refresh then answers with t2 alone. Rows
    // keyed by the plain id would give React duplicate keys, with which it may leave a stale card
    // behind after the list shrinks.
    const { bloc } = await openHub(preferences, [], [[night, day, night], [day]]);
    expect(screen.getAllByTestId('tournament-card')).toHaveLength(3);
    bloc.add(new TournamentsBrowseRefreshRequested());
    // Waits for the refreshed list to be drawn; counting at once would still find the three old
    // cards.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Night Cup' })).toBeNull());
    expect(screen.getAllByTestId('tournament-card')).toHaveLength(1);
  });
});
