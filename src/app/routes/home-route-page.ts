import type { PageSpec } from '@/core/router/route-definition';

/**
 * The main screen's page with every chunk it brings fetched side by side.
 * That list of files lives in this small module, fetched with the main
 * screen's first showing or its preload at sign-in, rather than in the
 * start, which the first screen waits for.
 */
export async function loadHomePage(): Promise<PageSpec> {
  return (await import('./home-page')).homePage;
}
