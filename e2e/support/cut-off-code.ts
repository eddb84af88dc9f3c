import type { Page, Route } from 'playwright-core';

/**
 * Cuts the code at the addresses `glob` matches off the network, as a bad
 * network does, from now (or from `cut()`) until `restore()`. Afterwards an address that failed keeps
 * failing, as it does in a browser that remembers a module whose fetch
 * failed: only a new address for the same code reaches the network. So a
 * retry passes here only as it would pass in such a browser. A new document
 * starts with nothing remembered, as a reload does there.
 */
export async function cutOffCode(
  page: Page,
  glob: string,
  { now = true } = {},
): Promise<{ cut(): void; restore(): void }> {
  let cut = now;
  const failed = new Set<string>();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) failed.clear();
  });
  await page.route(glob, (route: Route) => {
    const address = route.request().url();
    if (cut || failed.has(address)) {
      failed.add(address);
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return {
    cut() {
      cut = true;
    },
    restore() {
      cut = false;
    },
  };
}
