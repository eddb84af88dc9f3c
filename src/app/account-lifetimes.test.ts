import { describe, expect, it } from 'vitest';
import { appContainer } from './test-support/app-container';

describe('the container, every feature registered', () => {
  it('has no instance that lives as long as the app and holds one of the signed-in account', async () => {
    const locator = await appContainer();
    locator.accounts.begin('u1');

    const outliving: string[] = [];
    for (const token of locator.tokens()) {
      try {
        locator.get(token);
      } catch (error) {
        // Some need a page or a registration of another flavour: only the lifetimes are checked here.
        const message = error instanceof Error ? error.message : String(error);
        if (message.includes('belongs to the signed-in account') && !outliving.includes(message)) {
          outliving.push(message);
        }
      }
    }
    expect(outliving).toEqual([]);
  });
});
