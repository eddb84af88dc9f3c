import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { FeedBloc } from '@/features/feed/presentation/bloc/feed-bloc';
import { FeedOpened } from '@/features/feed/presentation/bloc/feed-event';
import { FeedListScreen } from '@/features/feed/presentation/screens/feed-list-screen';
import { opened } from './page-helpers';

/** "/news": a fresh `FeedBloc`, opened with the page and closed with it. */
export const feedListPage: PageSpec = {
  holders: () => [() => opened(serviceLocator.get(FeedBloc), (bloc) => bloc.add(new FeedOpened()))],
  render: () => <FeedListScreen />,
};
