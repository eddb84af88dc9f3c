import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { reachTable } from './support/table-journey';

describe('the table’s composited layers', () => {
  const browser = useBrowser();

  // Every composited layer is built and committed again in each frame the table draws while a
  // card flies. The score bar only moves while a number glows (an animation, which gets a
  // layer of its own as long as it runs).
  browserIt(
    'the score bar holds no layer of its own while it rests',
    { timeout: 120_000 },
    async () => {
      const { page } = await browser.open('/', { preferences: { 'local.language': 'en' } });
      await reachTable(page, 'en');
      await page.locator('.table-top-bar .score-pill').waitFor({ timeout: 60_000 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
        nodeId: (await cdp.send('DOM.getDocument', { depth: 0 })).root.nodeId,
        selector: '.table-top-bar, .table-top-bar *',
      });
      const inBar = new Set<number>();
      for (const nodeId of nodeIds) {
        const { node } = await cdp.send('DOM.describeNode', { nodeId });
        inBar.add(node.backendNodeId);
      }
      const layers = new Promise<{ backendNodeId?: number }[]>((resolve) => {
        cdp.on('LayerTree.layerTreeDidChange', (event) => {
          if (event.layers) resolve(event.layers);
        });
      });
      await cdp.send('LayerTree.enable');
      const own = (await layers).filter(
        (layer) => layer.backendNodeId !== undefined && inBar.has(layer.backendNodeId),
      );
      expect(own).toEqual([]);
    },
  );
});
