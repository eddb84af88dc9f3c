import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { provide } from '@/core/di/service-provider';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { LocalNotificationsService } from '@/features/notifications';
import { fakeLocalNotifications } from '@/features/notifications/test-support/fake-notification-component';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { TournamentsRemoteDataSourceImpl } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentReminderScheduler } from '../../data/services/tournament-reminder-scheduler';
import { TournamentDetailBloc } from '../bloc/tournament-detail-bloc';
import { TournamentDetailOpened } from '../bloc/tournament-detail-event';
import { TournamentDetailScreen } from './tournament-detail-screen';

vi.mock('@/features/auth', async (original) => ({
  ...(await original<typeof import('@/features/auth')>()),
  useGuestGate: () => ({ ensureNotGuest: async () => true }),
}));

const server = startMswServer();

interface Page {
  /** The service's answer to the page's load; a number answers with that error status. */
  readonly detail: object | number;
  readonly register?: { readonly status: number; readonly body: object };
  /** The coins the service named; null: none named yet. */
  readonly coins?: number | null;
  readonly tournamentTickets?: number;
  /** Whether notifications are on already. */
  readonly notifying?: boolean;
}

async function openPage(page: Page) {
  const posts: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/tournaments/t1`, () =>
      typeof page.detail === 'number'
        ? HttpResponse.json(
            { error: 'NOT_FOUND', message: 'No such tournament' },
            { status: page.detail },
          )
        : HttpResponse.json({ data: page.detail }),
    ),
    http.post(`${apiBase}/v1/tournaments/t1/register`, () => {
      posts.push('register');
      const answer = page.register ?? { status: 200, body: { data: {} } };
      return HttpResponse.json(answer.body, { status: answer.status });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const balances = balanceStoreFor(client, { unknown: page.coins === null });
  const { coins: _, ...others } = everyFigure({
    coins: page.coins ?? 0,
    tickets: { tournament: page.tournamentTickets ?? 0 },
  });
  balances.report(page.coins === null ? others : { ...others, coins: page.coins ?? 0 });
  const bloc = new TournamentDetailBloc(
    new TournamentsRepositoryImpl(new TournamentsRemoteDataSourceImpl(client), balances),
  );
  bloc.add(new TournamentDetailOpened('t1'));
  const { service: notifications, component } = fakeLocalNotifications();
  component.enabled = page.notifying ?? true;
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
  const navigator = new RecordingNavigator();
  renderInApp(
    <BlocProvider value={new CurrentUserCubit()}>
      <BlocProvider value={new WalletCubit(balances)}>
        <BlocProvider value={bloc}>
          <TournamentDetailScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    {
      navigator,
      services: [
        provide(LocalNotificationsService, notifications),
        provide(
          TournamentReminderScheduler,
          new TournamentReminderScheduler(notifications, preferences),
        ),
      ],
    },
  );
  return { navigator, posts };
}

const registering = (fields: object) => ({
  tournament: {
    id: 't1',
    name: 'Night Cup',
    status: 'registering',
    startsAt: new Date(Date.now() + 3 * 3600_000).toISOString(),
    ...fields,
  },
  me: { registered: false },
});

async function tapRegister(): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: /^Register · / }));
}

describe('TournamentDetailScreen', () => {
  it('shows a failed load as its error page, whose BACK leads to the tournaments', async () => {
    const { navigator } = await openPage({ detail: 404 });
    expect(await screen.findByRole('heading', { name: "Couldn't load tournament" })).toBeTruthy();
    expect(screen.getByText('No such tournament')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(navigator.calls).toEqual(['go /tournaments']);
  });

  it('refuses a fee the player cannot pay at once: no question, no notification ask, no request', async () => {
    const { posts } = await openPage({
      detail: registering({ entryFeeCoins: '1500' }),
      coins: 1000,
      notifying: false,
    });
    await tapRegister();
    expect(await screen.findByText('Not enough coins. Need 1,500 🪙.')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts).toEqual([]);
  });

  it.each([
    ['coins enough', 2000],
    ['coins not named yet (the service judges)', null],
  ])(
    'asks with the price on the button, then for notifications, then registers: %s',
    async (_, coins) => {
      const { posts } = await openPage({
        detail: registering({ entryFeeCoins: '1500' }),
        coins,
        notifying: false,
      });
      await tapRegister();
      fireEvent.click(await screen.findByRole('button', { name: 'REGISTER · 1,500 coins' }));
      const ask = await screen.findByRole('dialog', { name: 'Stay in the game' });
      fireEvent.click(within(ask).getByRole('button', { name: 'NOT NOW' }));
      await waitFor(() => expect(posts).toEqual(['register']));
    },
  );

  it.each([
    ['held tickets fall short: refused before any question', 0, false],
    ['the service finds none: refused after the request', 3, true],
  ])('offers BUY TICKET when %s', async (_, held, asked) => {
    const { navigator, posts } = await openPage({
      detail: registering({ entryTicketRequired: true, entryTicketCount: 2 }),
      tournamentTickets: held,
      register: {
        status: 409,
        body: { error: 'TOURNAMENT_NO_TICKET', message: 'No ticket' },
      },
    });
    await tapRegister();
    if (asked) fireEvent.click(await screen.findByRole('button', { name: 'REGISTER · 2 tickets' }));
    const buy = await screen.findByRole('button', { name: 'BUY TICKET' });
    expect(posts).toEqual(asked ? ['register'] : []);
    fireEvent.click(buy);
    expect(navigator.calls).toContain('push /market?tab=tickets');
  });
});
