/*
 * Renders the result screen and its route and checks what a player sees and can press. The screen
 * tests feed it a detail parsed by the real reader, so only the rank and the language vary. The
 * route test runs the real bloc, repository and data source against a mocked HTTP server, to
 * follow a failed load through to a successful retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import {
  readTournamentDetail,
  TournamentsRemoteDataSourceImpl,
} from '../../data/datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from '../../data/repositories/tournaments-repository-impl';
import { TournamentDetailBloc } from '../bloc/tournament-detail-bloc';
import { TournamentDetailOpened } from '../bloc/tournament-detail-event';
import { TournamentResultRoute, TournamentResultScreen } from './tournament-result-screen';

const server = startMswServer();

/**
 * The pool holds a reward for place 1 only, so any other rank shows the line for no prize. A
 * function is returned, not the number, because the count changes after this call has ended.
 */
function show(rank: number, language: 'en' | 'fa' = 'en') {
  const detail = readTournamentDetail({
    tournament: { id: 't', name: 'Night Cup', rewardPool: { '1': { coins: 500, tickets: 2 } } },
    me: { registered: true, finalRank: rank },
  });
  let closed = 0;
  renderInApp(
    <BlocProvider value={new CurrentUserCubit()}>
      <TournamentResultScreen detail={detail} onClose={() => closed++} />
    </BlocProvider>,
    { language },
  );
  return () => closed;
}

describe('TournamentResultScreen', () => {
  it('celebrates a win with its reward and a share button', () => {
    show(1);
    expect(screen.getByText('🥇')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Champion!' })).toBeTruthy();
    // Found by class, so that the whole text of the element, double spaces around the dot
    // included, can be compared next.
    const prize = screen.getByText((_, el) => el?.className === 'tresult__prize');
    expect(prize.textContent).toBe('500 coins  ·  2 tickets');
    expect(screen.getByRole('button', { name: /Share image/ })).toBeTruthy();
  });

  it('offers only a close button below the podium, in grouped Persian digits', () => {
    const closed = show(1000, 'fa');
    expect(screen.getByText('🎖️')).toBeTruthy();
    // Below the podium the headline and the rank line carry the same text, hence two matches.
    expect(screen.getAllByText('رتبه\u200cی تو: #۱٬۰۰۰')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /اشتراک/ })).toBeNull();
    expect(screen.getByText('این بار جایزه\u200cای نبود — ممنون که بازی کردی!')).toBeTruthy();
    // The icon in the header and the button in the footer share one label, and each must call
    // onClose, which makes the count 2.
    for (const button of screen.getAllByRole('button', { name: 'بستن' })) fireEvent.click(button);
    expect(closed()).toBe(2);
  });
});

describe('TournamentResultRoute', () => {
  it('opened by a link whose load fails, says so; Retry loads the result, Back leaves', async () => {
    // Makes the first request fail and later ones succeed, and shows at the end that opening and
    // Retry sent one request each.
    let answers = 0;
    server.use(
      http.get(`${apiBase}/v1/tournaments/t9`, () => {
        answers++;
        return answers === 1
          ? HttpResponse.json({ error: 'INTERNAL', message: 'Down' }, { status: 500 })
          : HttpResponse.json({
              data: {
                tournament: { id: 't9', name: 'Night Cup', status: 'finished' },
                me: { registered: true, finalRank: 1 },
              },
            });
      }),
    );
    const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
    const bloc = new TournamentDetailBloc(
      new TournamentsRepositoryImpl(
        new TournamentsRemoteDataSourceImpl(client),
        balanceStoreFor(client),
      ),
    );
    // The load starts before the route is rendered, because the route itself asks for one only on
    // Retry.
    bloc.add(new TournamentDetailOpened('t9'));
    const navigator = new RecordingNavigator();
    renderInApp(
      <BlocProvider value={new CurrentUserCubit()}>
        <BlocProvider value={bloc}>
          <TournamentResultRoute tournamentId="t9" handedOver={null} />
        </BlocProvider>
      </BlocProvider>,
      { navigator },
    );
    expect(await screen.findByRole('heading', { name: "Couldn't load tournament" })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // The call is go and not pop, the branch taken when there is no page to pop to. The navigator
    // only records it, so the failure view is still there for the Retry below.
    expect(navigator.calls).toEqual(['go /tournaments/t9']);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('heading', { name: 'Champion!' })).toBeTruthy();
    expect(answers).toBe(2);
  });
});
