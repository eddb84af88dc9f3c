import { type ReactNode, Suspense } from 'react';
import { useValueListenable } from '@/core/bloc';
import { lazyComponent, lazyPiece } from '@/core/widgets/lazy-piece';
import type { UrgentBannerOverlay } from './urgent-notification-banner-overlay';

const Banners = lazyComponent(
  lazyPiece(['more'], () => import('./urgent-notification-banner')),
  (m) => m.UrgentNotificationBanners,
);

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
