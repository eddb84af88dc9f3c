import { describe } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { type Language, playWholeMatch, type Way } from './support/whole-match';

// The other two pairings of language and way of playing are in `game-table-crossed.e2e.ts`, so
// that the four matches run two by two.
describe('the game table', () => {
  const browser = useBrowser();
  const cases: readonly [Language, Way][] = [
    ['fa', 'click'],
    ['en', 'keyboard'],
  ];
  for (const [language, how] of cases) {
    browserIt(
      `plays a whole quick-play match against the computer players (${language}, ${how})`,
      { timeout: 300_000 },
      () => playWholeMatch(browser, language, how),
    );
  }
});
