import { describeWholeMatches } from './support/whole-match';

// The other two pairings of language and way of playing are in `game-table-crossed.e2e.ts`, so
// that the four matches run two by two.
describeWholeMatches([
  ['fa', 'click'],
  ['en', 'keyboard'],
]);
