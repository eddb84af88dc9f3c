import { describe } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { type Language, playWholeMatch, type Way } from './support/whole-match';

// The pairings of language and way of playing that `game-table.e2e.ts` does not play.
describe('the game table', () => {
  const browser = useBrowser();
  const cases: readonly [Language, Way][] = [
    ['en', 'click'],
    ['fa', 'keyboard'],
  ];
  for (const [language, how] of cases) {
    browserIt(
      `plays a whole quick-play match against the computer players (${language}, ${how})`,
      { timeout: 300_000 },
      () => playWholeMatch(browser, language, how),
    );
  }
});
