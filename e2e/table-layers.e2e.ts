import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { playTurn, reachTable } from './support/table-journey';

/** The composited layers whose own element matches `selector` (all of them without one). */
async function layersOn(page: Page, selector?: string): Promise<unknown[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = selector
      ? await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })
      : { nodeIds: [] };
    const matched = new Set<number>();
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      matched.add(node.backendNodeId);
    }
    const layers = new Promise<{ backendNodeId?: number }[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', (event) => {
        if (event.layers) resolve(event.layers);
      });
    });
    await cdp.send('LayerTree.enable');
    if (!selector) return await layers;
    return (await layers).filter(
      (layer) => layer.backendNodeId !== undefined && matched.has(layer.backendNodeId),
    );
  } finally {
    await cdp.detach();
  }
}

describe('the table’s composited layers', () => {
  const browser = useBrowser();

  // Every composited layer is built and committed again in each frame the table draws while a
  // card flies. The score bar only moves while a number glows, a card on the trick while it
  // comes in (animations, which get a layer of their own as long as they run).
  browserIt(
    'the score bar, the cards on the trick and the piles, and the seats’ avatars hold no layer or animation of their own at rest',
    { timeout: 120_000 },
    async () => {
      const { page } = await browser.open('/', { preferences: { 'local.language': 'en' } });
      await reachTable(page, 'en');
      await page.locator('.table-top-bar .score-pill').waitFor({ timeout: 60_000 });
      expect(await layersOn(page, '.table-top-bar, .table-top-bar *')).toEqual([]);

      // The player's turn once a trick is on a pile: nothing comes in until the player's card.
      const deadline = Date.now() + 60_000;
      for (;;) {
        const look = await page.evaluate(() => ({
          turn: document.querySelector('.hand-card__face[data-playable]') !== null,
          piled: document.querySelector('.captured-pile__card') !== null,
        }));
        if (look.turn && look.piled) break;
        if (Date.now() > deadline) throw new Error('no turn of the player after a trick');
        if (look.turn) await playTurn(page);
        await page.waitForTimeout(200);
      }
      await page.waitForTimeout(600);
      // A finished entry left in effect would be sampled in every restyle of the card and keep
      // a layer for it. Read on the piles, each of whose cards comes in with its animation.
      const inEffect = await page.evaluate(() =>
        [...document.querySelectorAll('.played-card, .captured-pile__card')].flatMap((card) =>
          card.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
        ),
      );
      expect(inEffect).toEqual([]);
      expect(await layersOn(page, '.played-card, .played-card *')).toEqual([]);
      // The avatars' rings and the hakem's crown are pictures: a canvas would be a layer of its
      // own, and make one of everything drawn over it.
      expect(await layersOn(page, '.seat-chip canvas')).toEqual([]);
      // Each layer is built and committed again in every frame the page draws. At the player's
      // turn: the page's own, the turn ring's moving parts, the prompt's pulse, the cards on the
      // trick, and what is drawn over those.
      expect((await layersOn(page)).length).toBeLessThanOrEqual(30);
    },
  );
});
