/**
 * The CSS duration of a card's move to a new place. A move of a millisecond or less is a
 * jump: it is drawn with no transition at all, so the browser does not start, composite and
 * end an animation for every card of a fan that only closes up.
 */
export function cssMoveDuration(ms: number): string {
  return ms > 1 ? `${ms}ms` : '0s';
}
