import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { NewsArticle, NewsType } from '../../domain/entities/news-article';
import { NewsRemoteDataSourceImpl } from '../datasources/news-remote-data-source';
import { NewsRepositoryImpl } from './news-repository-impl';

const server = startMswServer();

async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client));
}

describe('NewsRepositoryImpl', () => {
  it('pages the news, skipping what is not an article, and picks the language', async () => {
    let query = '';
    server.use(
      http.get(`${apiBase}/v1/news`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({
          data: [
            { id: 'n1', type: 'event', title: 'رویداد', titleEn: '  ', publishedAt: 'nope' },
            'x',
            { id: 'n2', type: 'gossip', title: 'خبر', titleEn: 'News' },
          ],
          meta: { pagination: { hasNext: true, page: 1 } },
        });
      }),
    );
    const page = (await (await repository()).browse(1, 20)).getOrNull()!;
    expect(query).toBe('?page=1&limit=20');
    expect(page.hasNext).toBe(true);
    expect(page.items.map((a) => a.localizedTitle('en'))).toEqual(['رویداد', 'News']);
    expect([page.items[0]!.type, page.items[1]!.type]).toEqual([
      NewsType.event,
      NewsType.announcement,
    ]);
    expect(page.items[0]!.publishedAt.getTime()).toBe(0);
  });

  it('never shows the English title or body on a Persian screen', async () => {
    const article = NewsArticle.fromJson({ id: 'n', title: ' ', titleEn: 'Hi', bodyEn: 'Text' });
    expect([article.localizedTitle('fa'), article.localizedBody('fa')]).toEqual([' ', '']);
    expect([article.localizedTitle('en'), article.localizedBody('en')]).toEqual(['Hi', 'Text']);
    expect(NewsArticle.fromJson({ id: 'n' }).localizedBody('en')).toBe('');
  });

  it('fails an article without data and one without an id', async () => {
    server.use(
      http.get(`${apiBase}/v1/news/:id`, ({ params }) =>
        HttpResponse.json(params.id === 'empty' ? {} : { data: { title: 'x' } }),
      ),
    );
    const repo = await repository();
    expect((await repo.getById('empty')).getLeftOrNull()?.code).toBe('EMPTY_RESPONSE');
    expect((await repo.getById('a b')).getLeftOrNull()?.message).toBe(
      ErrorBanners.commonUnknownError,
    );
  });
});
