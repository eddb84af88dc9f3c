import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { NewsRemoteDataSourceImpl } from '../../data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from '../../data/repositories/news-repository-impl';
import { NewsDetailBloc } from './news-detail-bloc';
import { NewsDetailOpened, NewsDetailRefreshRequested } from './news-detail-event';
import { NewsDetailError, type NewsDetailLoaded, NewsDetailLoading } from './news-detail-state';

const server = startMswServer();

let answer: () => Response = () => HttpResponse.json({ data: { id: 'n1', body: 'متن' } });

async function opened(id = 'n1') {
  server.use(http.get(`${apiBase}/v1/news/:id`, () => answer()));
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const bloc = new NewsDetailBloc(new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client)));
  const recorded = recordStates(bloc);
  bloc.add(new NewsDetailOpened(id));
  await until(() => !(bloc.state instanceof NewsDetailLoading) && recorded.states.length > 1);
  return { bloc, states: recorded.states };
}

async function refreshed(bloc: NewsDetailBloc, states: unknown[]) {
  const count = states.length;
  bloc.add(new NewsDetailRefreshRequested());
  await until(() => states.length > count);
  return bloc.state as NewsDetailLoaded;
}

describe('NewsDetailBloc', () => {
  it.each([
    ['no data object', () => HttpResponse.json({ data: [] }), ErrorBanners.commonGenericError],
    [
      'an unknown id',
      () =>
        HttpResponse.json(
          { error: 'NEWS_NOT_FOUND', message: 'No such article.' },
          { status: 404 },
        ),
      'No such article.',
    ],
    ['no connection', () => HttpResponse.error(), ErrorBanners.commonNetworkError],
  ])('ends in an error for %s', async (_, serve, banner) => {
    answer = serve;
    const { bloc, states } = await opened();
    expect(states[0]).toBeInstanceOf(NewsDetailLoading);
    expect(bloc.state).toEqual(new NewsDetailError(banner));
    bloc.add(new NewsDetailRefreshRequested());
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toHaveLength(2);
  });

  it('raises the tick on every refresh, keeps the article through a failure and clears its banner after', async () => {
    answer = () => HttpResponse.json({ data: { id: 'n1', body: 'متن' } });
    const { bloc, states } = await opened();
    expect(bloc.state).toMatchObject({ banner: null, refreshTick: 0 });

    expect(await refreshed(bloc, states)).toMatchObject({ banner: null, refreshTick: 1 });

    answer = () => HttpResponse.error();
    const failed = await refreshed(bloc, states);
    expect([failed.article.body, failed.banner, failed.refreshTick]).toEqual([
      'متن',
      ErrorBanners.commonNetworkError,
      2,
    ]);

    answer = () => HttpResponse.json({ data: { id: 'n1', body: 'تازه' } });
    const fresh = await refreshed(bloc, states);
    expect([fresh.article.body, fresh.banner, fresh.refreshTick]).toEqual(['تازه', null, 3]);
  });
});
