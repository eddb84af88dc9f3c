import type { PageSpec } from '@/core/router/route-definition';
import { WebViewRoute } from '@/shared/webview/web-view-route';
import { readWebviewQuery } from './route-extras';
import { NotFoundPage } from './route-notice';

/**
 * "/webview?url&title": the service's own https pages in the web view, other
 * https pages outside, the rest refused.
 */
export const webviewPage: PageSpec = {
  render: ({ query }) => {
    const page = readWebviewQuery(query);
    const refused = <NotFoundPage path="/webview" />;
    return page === null ? (
      refused
    ) : (
      <WebViewRoute url={page.url} title={page.title ?? undefined} refused={refused} />
    );
  },
};
