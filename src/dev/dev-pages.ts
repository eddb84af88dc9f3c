import type { ComponentType } from 'react';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';

type PageLoader = () => Promise<ComponentType>;

/** The development pages by path; each is its own chunk, loaded only when opened. */
const pages: Readonly<Record<string, PageLoader>> = {
  '/dev/gallery': () =>
    import('./component-gallery-screen').then((module) => module.ComponentGalleryScreen),
  '/dev/design': () =>
    import('./design-gallery-screen').then((module) => module.DesignGalleryScreen),
};

/**
 * The loader of the development page at `pathname`, in builds for the
 * development environment only; nothing otherwise. The app's router takes
 * these paths over once it exists.
 */
export function devPageLoader(pathname: string): PageLoader | undefined {
  if (AppEnvs.current !== AppEnv.dev) return undefined;
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return Object.hasOwn(pages, path) ? pages[path] : undefined;
}
