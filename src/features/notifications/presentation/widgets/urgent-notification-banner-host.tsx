import { lazy, type ReactNode, Suspense } from 'react';
import { useValueListenable, type ValueListenable } from '@/core/bloc';
import type { UrgentBannerEntry } from './urgent-notification-banner-overlay';

// The banners' code comes with the first banner, not with the first screen.
const Banners = lazy(async () => ({
  default: (await import('./urgent-notification-banner')).UrgentNotificationBanners,
}));

/** Where the app root's urgent banners appear, over every page. */
export function UrgentNotificationBannerHost(props: {
  readonly entries: ValueListenable<readonly UrgentBannerEntry[]>;
}): ReactNode {
  const entries = useValueListenable(props.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Banners entries={entries} />
    </Suspense>
  );
}
