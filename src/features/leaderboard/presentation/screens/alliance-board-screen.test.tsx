/*
 * Renders the alliance board over its real bloc and repository with a scripted server, and follows
 * one failure from the tab press to the retry. It checks that the selected tab, the order
 * requested and the rows shown agree at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { LeaderboardLocalDataSource } from '../../data/datasources/leaderboard-local-data-source';
import { LeaderboardRemoteDataSourceImpl } from '../../data/datasources/leaderboard-remote-data-source';
import { LeaderboardRepositoryImpl } from '../../data/repositories/leaderboard-repository-impl';
import { AllianceSort } from '../../domain/entities/alliance-sort';
import { AllianceBoardBloc } from '../bloc/alliance-board-bloc';
import { AllianceBoardOpened } from '../bloc/alliance-board-event';
import { AllianceBoardScreen } from './alliance-board-screen';

const server = startMswServer();

describe('AllianceBoardScreen', () => {
  it('retries the order shown after it failed, and its rows match its tab', async () => {
    const asked: string[] = [];
    // Only the first gold request fails; the handler clears the flag as it answers, so the retry
    // succeeds.
    let goldFails = true;
    server.use(
      http.get(`${apiBase}/v1/leaderboard/alliances`, ({ request }) => {
        const sort = new URL(request.url).searchParams.get('sort')!;
        asked.push(sort);
        if (sort === 'gold' && goldFails) {
          goldFails = false;
          return HttpResponse.json({ error: 'DOWN', message: 'Board down' }, { status: 500 });
        }
        // The order is written into the name, so finding "Top of gold" proves which request the
        // rows came from.
        return HttpResponse.json({
          data: [{ rank: 1, allianceId: `a-${sort}`, name: `Top of ${sort}`, gold: '12' }],
        });
      }),
    );
    const { client, preferences } = await apiClientFixture({ tokens: { access: 'a' } });
    const bloc = new AllianceBoardBloc(
      new LeaderboardRepositoryImpl(
        new LeaderboardRemoteDataSourceImpl(client),
        new LeaderboardLocalDataSource(preferences),
      ),
    );
    // The screen sends no opening event itself, so the bloc is opened here before it is rendered.
    bloc.add(new AllianceBoardOpened(AllianceSort.season));
    renderInApp(
      <BlocProvider create={() => bloc}>
        <AllianceBoardScreen />
      </BlocProvider>,
    );
    await screen.findByText('Top of season');
    fireEvent.click(screen.getByRole('tab', { name: 'Gold' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Top of gold');
    // The second gold is the retry. A retry that fell back to the default order would have
    // recorded season instead.
    expect(asked).toEqual(['season', 'gold', 'gold']);
    expect(screen.getByTestId('alliance-board').getAttribute('data-sort')).toBe('gold');
    expect(screen.getByRole('tab', { name: 'Gold' }).getAttribute('aria-selected')).toBe('true');
    // The error panel has the alert role, so it must be gone once the rows are back.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
