import type { NavigationObserver, NavigationPage } from '@/core/router/navigation-observer';
import { crashReporter } from './crash-reporter';

function crumb(action: string, page: NavigationPage, other: NavigationPage | null): void {
  const timestamp = Date.now() / 1000;
  // Page names only: locations may carry ids and codes that do not belong in reports.
  crashReporter.use((sentry) =>
    sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      message: `${action} ${page.name}`,
      data: { action, to: page.name, ...(other ? { from: other.name } : {}) },
      timestamp,
    }),
  );
}

/** Leaves a trail mark in crash reports for every push, pop and replacement of a page. */
export const navigationBreadcrumbs: NavigationObserver = {
  didPush: (page, previous) => crumb('push', page, previous),
  didPop: (page, previous) => crumb('pop', page, previous),
  didReplace: (page, old) => crumb('replace', page, old),
};
