/*
 * Hands the article's id to the bloc through its opening event, while the screen is rendered
 * without it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { NewsDetailBloc } from '@/features/news/presentation/bloc/news-detail-bloc';
import { NewsDetailOpened } from '@/features/news/presentation/bloc/news-detail-event';
import { NewsDetailScreen } from '@/features/news/presentation/screens/news-detail-screen';
import { opened } from './page-helpers';

/** "/news/:id": a fresh `NewsDetailBloc`, told to open the id of the path. */
export const newsDetailPage: PageSpec = {
  // For /news/42 the event carries "42"; the ! relies on the route's path declaring :id.
  holders: (args) => [
    () =>
      opened(serviceLocator.get(NewsDetailBloc), (bloc) =>
        bloc.add(new NewsDetailOpened(args.params.id!)),
      ),
  ],
  render: () => <NewsDetailScreen />,
};
