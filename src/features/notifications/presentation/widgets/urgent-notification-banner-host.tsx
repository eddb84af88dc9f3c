import { lazy, type ReactNode, Suspense } from 'react';
import { useValueListenable } from '@/core/bloc';
import type { UrgentBannerOverlay } from './urgent-notification-banner-overlay';

const Banners = lazy(async () => ({
  default: (await import('./urgent-notification-banner')).UrgentNotificationBanners,
}));

/** Where the app root's urgent banners appear, over every page; their code comes with the first. */
export function UrgentNotificationBannerHost(props: {
  readonly overlay: UrgentBannerOverlay;
}): ReactNode {
  const entries = useValueListenable(props.overlay.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Banners entries={entries} />
    </Suspense>
  );
}
