import { ensureFeature } from '@/core/di/lazy-features';
import type { PageSpec } from '@/core/router/route-definition';
import { globalChatFeature } from '../lazy-features/later-features';

// The development builds' pages that draw the app's parts in all its texts:
// the galleries of its controls and visuals, and the public chat tab on a
// page of its own. The route table names them only in a development build;
// each is fetched on its own.

/** "/dev/gallery": every shared control in all its states. */
export async function componentGalleryPage(): Promise<PageSpec> {
  const { ComponentGalleryScreen } = await import('@/dev/component-gallery-screen');
  return { render: () => <ComponentGalleryScreen /> };
}

/** "/dev/design": the player and economy visuals with fixed sample data. */
export async function designGalleryPage(): Promise<PageSpec> {
  const { DesignGalleryScreen } = await import('@/dev/design-gallery-screen');
  return { render: () => <DesignGalleryScreen /> };
}

/** "/dev/global-chat": the public chat tab on a page of its own, against the configured service. */
export async function globalChatDevPage(): Promise<PageSpec> {
  const [{ GlobalChatDevPage }] = await Promise.all([
    import('@/dev/global-chat-dev-page'),
    ensureFeature(globalChatFeature),
  ]);
  return { render: () => <GlobalChatDevPage /> };
}
