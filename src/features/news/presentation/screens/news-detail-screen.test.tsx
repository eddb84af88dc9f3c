/*
 * Drives the article screen through the real bloc, repository and data source, so that only the
 * HTTP answer is faked, by an MSW handler. Each test gives `shown` a function that makes the
 * response, waits for the article or the failure to appear, and then checks the page, the recorded
 * navigation or the snack bar calls. Because the whole chain runs, the expectations also fix how
 * JSON gaps such as a missing image or date reach the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { SnackMessenger } from '@/core/widgets/snack-messenger';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { NewsRemoteDataSourceImpl } from '../../data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from '../../data/repositories/news-repository-impl';
import { NewsDetailBloc } from '../bloc/news-detail-bloc';
import { NewsDetailOpened, NewsDetailRefreshRequested } from '../bloc/news-detail-event';
import type { NewsDetailLoaded } from '../bloc/news-detail-state';
import { NewsDetailScreen } from './news-detail-screen';

const server = startMswServer();

/**
 * `answer` is called again for each request, not once at set-up, so a test can change the outcome
 * between the first load and a refresh. The opening event is added here, before rendering, because
 * the screen itself sends only refresh events.
 */
async function shown(answer: () => Response, language: 'fa' | 'en' = 'en') {
  server.use(http.get(`${apiBase}/v1/news/:id`, () => answer()));
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  const bloc = new NewsDetailBloc(new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client)));
  bloc.add(new NewsDetailOpened('n1'));
  const navigator = new RecordingNavigator(2);
  renderInApp(
    <BlocProvider value={bloc}>
      <NewsDetailScreen />
    </BlocProvider>,
    { language, navigator },
  );
  return { bloc, navigator };
}

/**
 * Returns a function and not a response, since a Response body can be read only once and a refresh
 * needs a new one.
 */
const article = (patch: Record<string, unknown>) => () =>
  HttpResponse.json({ data: { id: 'n1', title: 'تیتر', titleEn: 'Headline', ...patch } });

describe('NewsDetailScreen', () => {
  // The hero depends on null alone: an empty address still makes one, showing the fallback art,
  // while a missing field makes none.
  it.each([
    ['an empty image address', { imageUrl: '' }, true],
    ['no image address', {}, false],
  ])('with %s shows a hero: %s', async (_, patch, hero) => {
    await shown(article(patch));
    await screen.findByTestId('news-article');
    expect(screen.queryByTestId('news-hero') !== null).toBe(hero);
  });

  it('shows a Persian maintenance article in Persian, dated at the epoch without a date', async () => {
    await shown(article({ type: 'maintenance', body: 'متن', bodyEn: 'Text' }), 'fa');
    const shownArticle = await screen.findByTestId('news-article');
    expect(within(shownArticle).getByTestId('news-type-badge').textContent).toBe('تعمیر و نگهداری');
    expect(within(shownArticle).getByText('تیتر')).toBeTruthy();
    expect(within(shownArticle).getByText('متن')).toBeTruthy();
    expect(within(shownArticle).queryByText(/Headline|Text/)).toBeNull();
    // The payload carries no date, and the page is expected to print day zero of the epoch in the
    // Persian format.
    expect(
      within(shownArticle).getByText(DateTimeExtensions.formattedDate(new Date(0), 'fa')),
    ).toBeTruthy();
  });

  it('shows an unknown article as a failure with a way back', async () => {
    const { navigator } = await shown(() =>
      HttpResponse.json(
        { error: 'NEWS_NOT_FOUND', message: '__b:commonNotFound' },
        { status: 404 },
      ),
    );
    await screen.findByText("Couldn't load this article");
    // The key in the server's message is resolved to its English text before it is shown.
    expect(screen.getByText('Resource not found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A pop, and not a move to '/home', shows that the navigator had a page to return to.
    expect(navigator.calls).toEqual(['pop']);
  });

  it('keeps the article through failed refreshes and tells of the failure once', async () => {
    let down = false;
    const { bloc } = await shown(() => (down ? HttpResponse.error() : article({ body: 'متن' })()));
    await screen.findByTestId('news-article');
    // Spying on the prototype catches calls on whichever messenger instance the screen uses, and
    // the real method still runs, so the text can also be looked up on the page.
    const shows = vi.spyOn(SnackMessenger.prototype, 'show');
    down = true;
    for (const tick of [1, 2]) {
      bloc.add(new NewsDetailRefreshRequested());
      // Waiting for the tick to reach 1 and then 2 makes the two failures separate, finished
      // refreshes.
      await until(() => (bloc.state as NewsDetailLoaded).refreshTick === tick);
    }
    // Flushes pending React work, so that a second snack bar would have had its chance to appear.
    await act(async () => {});
    expect(screen.getByText('Headline')).toBeTruthy();
    expect(shows.mock.calls.map(([request]) => request.message)).toEqual(['Network error']);
    expect(screen.getByText('Network error')).toBeTruthy();
    shows.mockRestore();
  });
});
