import { describeWholeMatches } from './support/whole-match';

// The pairings of language and way of playing that `game-table.e2e.ts` does not play.
describeWholeMatches([
  ['en', 'click'],
  ['fa', 'keyboard'],
]);
