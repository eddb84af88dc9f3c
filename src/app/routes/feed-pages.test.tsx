/*
 * Follows a feed card's web action from the tap to the page it lands on, once for a plain http
 * address and once for a javascript: address. The feed and news repositories run over a mocked
 * network, a recording navigator keeps the location, and the matching row of the app's own route
 * table renders it. The tap still leads to /webview for both addresses, so it is the page that has
 * to turn them down.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { FeedRemoteDataSourceImpl } from '@/features/feed/data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from '@/features/feed/data/repositories/feed-repository-impl';
import { FeedItem } from '@/features/feed/domain/entities/feed-item';
import { FeedBloc } from '@/features/feed/presentation/bloc/feed-bloc';
import { handleFeedTap } from '@/features/feed/presentation/feed-action-handler';
import { NewsRemoteDataSourceImpl } from '@/features/news/data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/news-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { appRoutes } from './app-routes';

const server = startMswServer();

describe('a feed card opening a web page', () => {
  it.each(['http://elsewhere.test/page', 'javascript:alert(1)'])(
    'reaches the not-found page for %s',
    async (url) => {
      // Answers every POST below /v1/feed/ with an empty success, so the tap needs no real
      // service.
      server.use(http.post(`${apiBase}/v1/feed/*`, () => HttpResponse.json({ data: {} })));
      const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
      const bloc = new FeedBloc(
        new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(client)),
        new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client)),
      );
      const navigator = new RecordingNavigator();
      const item = FeedItem.fromJson({ id: 'b1', title: 'Page', action: { kind: 'webview', url } });
      await handleFeedTap({ bloc, navigator, isMounted: () => true }, item);

      // URL cannot parse a bare path without a base; the host is made up and never checked.
      const location = new URL(navigator.location!, 'http://app.test');
      expect(location.pathname).toBe('/webview');
      // Calls the row's loader directly, so a redirect on the row would take no part here.
      const page = await appRoutes.find((r) => r.path === '/webview')!.page!();
      const query = Object.fromEntries(location.searchParams);
      const args = {
        location: navigator.location!,
        path: '/webview',
        params: {},
        query,
        extra: undefined,
      };
      renderInApp(page.render(args));
      // findByRole keeps retrying, so the heading may appear after the first render.
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
    },
  );
});
