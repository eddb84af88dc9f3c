import { lazy, type ReactNode, Suspense } from 'react';
import { useValueListenable } from '@/core/bloc';
import type { DmBannerOverlay } from './dm-banner-overlay';

const Banners = lazy(async () => ({
  default: (await import('./dm-incoming-banner')).DmIncomingBanners,
}));

/**
 * The place where the app root's incoming-message banners appear, over every
 * page. The banners' code is fetched with the first one.
 */
export function DmIncomingBannerHost(props: { readonly overlay: DmBannerOverlay }): ReactNode {
  const entries = useValueListenable(props.overlay.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Banners entries={entries} />
    </Suspense>
  );
}
