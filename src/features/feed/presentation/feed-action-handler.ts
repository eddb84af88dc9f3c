import type { AppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import type { FeedItem } from '../domain/entities/feed-item';
import type { FeedBloc } from './bloc/feed-bloc';
import { FeedItemTapped } from './bloc/feed-event';

/** Where a tapped card sits: its feed, the navigator, and whether it is still on screen. */
export interface FeedTapContext {
  readonly bloc: FeedBloc;
  readonly navigator: AppNavigator | null;
  readonly isMounted: () => boolean;
}

/**
 * Counts the tap (a banner's click is reported, without waiting for it) and
 * follows the item's action. Returns once the navigation has started.
 */
export async function handleFeedTap(context: FeedTapContext, item: FeedItem): Promise<void> {
  context.bloc.add(new FeedItemTapped(item));
  const { navigator } = context;
  if (!navigator) return;
  const action = item.action;
  switch (action.kind) {
    case 'webview':
      // The stored title, not the localized one; the web view itself refuses what is not https.
      if (context.isMounted()) {
        void navigator.push(AppRouter.webviewPath(action.url, action.title ?? item.title));
      }
      return;
    case 'deeplink':
      DeepLinkRouter.go(navigator, action.deepLink);
      return;
    case 'news':
      void navigator.push(AppRouter.newsPath(action.newsId));
      return;
    case 'none':
      return;
  }
}
