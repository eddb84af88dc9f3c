/*
 * Checks what a player gets from the feed: where a tapped card leads, and what the list screen
 * draws when loaded, failed or empty. The bloc, repositories and data sources are the real ones,
 * with msw standing in for the service and a recording navigator for the router. Requests are
 * noted as short strings such as 'feed 1' or 'post /v1/feed/impressions', so a test can assert
 * both what was asked and what was not. Tap tests call handleFeedTap directly, while screen tests
 * render FeedListScreen around a bloc that is already loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { NewsRemoteDataSourceImpl } from '@/features/news/data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/news-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { FeedRemoteDataSourceImpl } from '../data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from '../data/repositories/feed-repository-impl';
import { FeedItem } from '../domain/entities/feed-item';
import { FeedBloc } from './bloc/feed-bloc';
import { FeedOpened } from './bloc/feed-event';
import { FeedLoaded } from './bloc/feed-state';
import { handleFeedTap } from './feed-action-handler';
import { FeedListScreen } from './screens/feed-list-screen';

const server = startMswServer();

/**
 * The news fails unless a test supplies it, so a failing feed alone is enough to bring the bloc to
 * FeedError. News requests are answered but not recorded.
 */
function serve(feed: () => Response, news: () => Response = () => HttpResponse.error()) {
  const requests: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/feed`, ({ request }) => {
      // Keeps the page number in the entry, so a request for a second page would stand out as
      // 'feed 2'.
      requests.push(`feed ${new URL(request.url).searchParams.get('page')}`);
      return feed();
    }),
    http.get(`${apiBase}/v1/news`, () => news()),
    http.post(`${apiBase}/v1/feed/*`, ({ request }) => {
      requests.push(`post ${new URL(request.url).pathname}`);
      return HttpResponse.json({ data: {} });
    }),
  );
  return requests;
}

async function feedBloc() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new FeedBloc(
    new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(client)),
    new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client)),
  );
}

describe('handleFeedTap', () => {
  // The given fields are spread last and so override the default id and type.
  const item = (json: Record<string, unknown>) =>
    FeedItem.fromJson({ id: 'b1', type: 'banner_webview', ...json });
  // Each row holds a name, the tapped item and the exact navigator calls. The action's title wins
  // over the item's: 'Help' is used although the item has its own. Without one, the stored Persian
  // title goes into the path percent-encoded and titleEn 'Guide' appears nowhere. With neither,
  // the title parameter is left out altogether.
  it.each([
    [
      'a web page with its own title',
      item({
        title: 'راهنما',
        action: { kind: 'webview', url: 'https://a.test/x', title: 'Help' },
      }),
      ['push /webview?url=https%3A%2F%2Fa.test%2Fx&title=Help'],
    ],
    [
      'a web page titled by the stored title',
      item({
        title: 'راهنما',
        titleEn: 'Guide',
        action: { kind: 'webview', url: 'https://a.test' },
      }),
      ['push /webview?url=https%3A%2F%2Fa.test&title=%D8%B1%D8%A7%D9%87%D9%86%D9%85%D8%A7'],
    ],
    [
      'a web page without any title',
      item({ action: { kind: 'webview', url: 'https://a.test' } }),
      ['push /webview?url=https%3A%2F%2Fa.test'],
    ],
    [
      'an app link',
      item({ action: { kind: 'deeplink', deepLink: 'zarv://missions' } }),
      ['push /missions'],
    ],
    ['no action', item({}), []],
  ])('follows %s and reports the click', async (_, tapped, calls) => {
    // No FeedOpened is added in these cases, so the feed is not read and the click is the one
    // request expected.
    const requests = serve(() => HttpResponse.json({ data: [] }));
    const navigator = new RecordingNavigator();
    await handleFeedTap({ bloc: await feedBloc(), navigator, isMounted: () => true }, tapped);
    // The push has begun by the time handleFeedTap returns, so the calls can be checked without
    // waiting.
    expect(navigator.calls).toEqual(calls);
    // The click report is not awaited by the handler, so it has to be polled for. It is expected
    // even for the item with no action.
    await until(() => requests.length === 1);
    expect(requests).toEqual(['post /v1/feed/banners/b1/click']);
  });

  it('opens an article of the news fall-back without reporting a click', async () => {
    // The feed's 503 sends the bloc to the news. The article id has a space, to show that it is
    // encoded in the path: 'n 1' becomes 'n%201'.
    const requests = serve(
      () => HttpResponse.json({ error: 'DOWN' }, { status: 503 }),
      () => HttpResponse.json({ data: [{ id: 'n 1', type: 'event', title: 'رویداد' }] }),
    );
    const bloc = await feedBloc();
    bloc.add(new FeedOpened());
    await until(() => bloc.state instanceof FeedLoaded);
    const navigator = new RecordingNavigator();
    await handleFeedTap(
      { bloc, navigator, isMounted: () => true },
      (bloc.state as FeedLoaded).items[0]!,
    );
    // There is no event to wait for when nothing should happen, so a short pause lets an unwanted
    // click report show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.calls).toEqual(['push /news/n%201']);
    expect(requests).toEqual(['feed 1']);
  });

  it('opens no web page once the card has gone', async () => {
    serve(() => HttpResponse.json({ data: [] }));
    const navigator = new RecordingNavigator();
    const tapped = item({ action: { kind: 'webview', url: 'https://a.test' } });
    // Mounting is consulted only for web pages, hence the webview action in this test. The click
    // is still counted, since the bloc gets the tap before the action is looked at.
    await handleFeedTap({ bloc: await feedBloc(), navigator, isMounted: () => false }, tapped);
    expect(navigator.calls).toEqual([]);
  });
});

describe('FeedListScreen', () => {
  async function shown(language: 'fa' | 'en' = 'en') {
    const bloc = await feedBloc();
    // The screen adds FeedOpened only from its retry button, so the first load has to be started
    // here.
    bloc.add(new FeedOpened());
    renderInApp(
      <BlocProvider value={bloc}>
        <FeedListScreen />
      </BlocProvider>,
      { language, navigator: new RecordingNavigator(2) },
    );
    return bloc;
  }

  it('draws a banner without a picture as a text card, badged only with a news type, and asks no further page', async () => {
    // Covers the three picture cases: an empty imageUrl, none at all, and a real one. The first
    // two must be drawn alike.
    const requests = serve(() =>
      HttpResponse.json({
        data: [
          { id: 'b1', type: 'banner_simple', title: 'Plain', imageUrl: '' },
          { id: 'b2', type: 'banner_simple', title: 'Typed', newsType: 'maintenance' },
          { id: 'b3', type: 'banner_simple', title: 'Picture', imageUrl: 'https://img.test/a.png' },
        ],
        meta: { pagination: { hasNext: false } },
      }),
    );
    await shown('fa');
    const list = await screen.findByTestId('feed-list');
    const rows = within(list).getAllByTestId('feed-news-row');
    // b1 and b2 become text rows; b3 has a picture and is looked up below as a button named by its
    // title.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).queryByTestId('news-type-badge')).toBeNull();
    expect(within(rows[1]!).getByTestId('news-type-badge').textContent).toBe('تعمیر و نگهداری');
    expect(within(list).getByRole('button', { name: 'Picture' })).toBeTruthy();
    // The spinner under the rows is a status with a label and appears only while hasNext is true,
    // so none may be found here.
    expect(screen.queryByRole('status', { name: /.+/ })).toBeNull();

    // Scrolling may ask for a next page, but the service has said there is none, so no second feed
    // request may follow.
    fireEvent.scroll(list.parentElement!);
    await until(() => requests.includes('post /v1/feed/impressions'));
    await new Promise((r) => setTimeout(r, 20));
    // Reports start with 'post' and drop out of this filter, leaving just the page reads.
    expect(requests.filter((r) => r.startsWith('feed'))).toEqual(['feed 1']);
  });

  it('shows the failure with a retry that loads the feed again', async () => {
    // Read on each request, so flipping it changes what the retry receives.
    let fail = true;
    serve(() =>
      fail
        ? HttpResponse.json({ error: 'DOWN', message: 'Feed is resting' }, { status: 503 })
        : HttpResponse.json({ data: [{ id: 'b1', title: 'Back' }] }),
    );
    await shown();
    await screen.findByText("Couldn't load features");
    // The text is the message sent by the feed, not one from the news, which failed as well.
    expect(screen.getByText('Feed is resting')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: 'Back' });
  });

  it('says when there is nothing to show', async () => {
    serve(() => HttpResponse.json({ data: [] }));
    // An empty answer is a success: the bloc reaches FeedLoaded with no items, and the news is not
    // tried.
    await shown();
    await screen.findByText('Nothing here yet');
    // Lets React apply any updates still pending inside act before the test ends.
    await act(async () => {});
  });
});
