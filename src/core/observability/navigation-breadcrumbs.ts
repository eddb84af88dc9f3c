import * as Sentry from '@sentry/react';
import type { NavigationObserver, NavigationPage } from '@/core/router/navigation-observer';

function crumb(action: string, page: NavigationPage, other: NavigationPage | null): void {
  try {
    // Page names only: locations may carry ids and codes that do not belong in reports.
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      level: 'info',
      message: `${action} ${page.name}`,
      data: { action, to: page.name, ...(other ? { from: other.name } : {}) },
    });
  } catch {
    // Breadcrumbs never break navigation.
  }
}

/** Leaves a trail mark in crash reports for every push, pop and replacement of a page. */
export const navigationBreadcrumbs: NavigationObserver = {
  didPush: (page, previous) => crumb('push', page, previous),
  didPop: (page, previous) => crumb('pop', page, previous),
  didReplace: (page, old) => crumb('replace', page, old),
};
