/*
 * Pins the bracket geometry to worked pixel values: card tops, connector lines and the opening
 * view. The expected numbers follow from bracketSize and homeMargin, so changing either means
 * working them out again.
 */
import { describe, expect, it } from 'vitest';
import { TournamentMatch } from '../../domain/entities/tournament';
import { bracketLayout, connectorLines, homeView, shortId } from './bracket-geometry';

/**
 * Slots are numbered downwards (n - k), so the layout has to sort them itself.
 */
const matches = (counts: Record<number, number>) =>
  Object.entries(counts).flatMap(([round, n]) =>
    Array.from({ length: n }, (_, k) =>
      TournamentMatch.fromJson({ id: `${round}-${k}`, round: Number(round), bracketSlot: n - k }),
    ),
  );

describe('bracket geometry', () => {
  it('lays 4, 2 and 1 matches out as the fixed grid', () => {
    // Spacings 90, 180 and 360 put the first cards at 26, 26 + 45 = 71 and 26 + 135 = 161. Width
    // is 3 × 180 + 2 × 28 = 596; height is 296 + 76 = 372.
    const layout = bracketLayout(matches({ 1: 4, 2: 2, 3: 1 }));
    expect(layout.columns.map((c) => c.tops)).toEqual([[26, 116, 206, 296], [71, 251], [161]]);
    expect([layout.width, layout.height]).toEqual([596, 372]);
    expect(layout.columns[0]!.matches.map((m) => m.bracketSlot)).toEqual([1, 2, 3, 4]);
  });

  it('spaces a column by its place, not its round number', () => {
    // Round 3 is the second column here, hence 90 × 2.
    const layout = bracketLayout(matches({ 1: 2, 3: 1 }));
    expect(layout.columns.map((c) => [c.round, c.spacing])).toEqual([
      [1, 90],
      [3, 180],
    ]);
    expect(bracketLayout([])).toEqual({ columns: [], width: 0, height: 0 });
  });

  it('reaches the missing lower card of an odd column and meets the next card', () => {
    const [first] = bracketLayout(matches({ 1: 3, 2: 2 })).columns;
    const lines = connectorLines(first!);
    // Pair 0: two stubs, the upright, the outgoing line; pair 1: one stub, the upright, the line.
    expect(lines).toHaveLength(7);
    // Pair 0 fills indexes 0 to 3, so pair 1's upright is index 5. It starts at the third card's
    // centre, 244, and its middle, 289, is the next column's second card centre.
    const upright = lines[5]!;
    expect([upright.top, upright.height]).toEqual([26 + 180 + 38, 90]);
    expect(lines[6]!.top).toBe(26 + 180 + 38 + 45);
    expect(lines[6]!.top).toBe(251 + 38);
  });

  it('opens a small drawing whole at its natural size, centred across and at the top', () => {
    expect(homeView({ width: 1000, height: 800 }, { width: 596, height: 372 })).toEqual({
      scale: 1,
      x: 202,
      y: 16,
      fit: 1,
    });
    expect([shortId('abcdef'), shortId('abcdefg')]).toEqual(['abcdef', 'abcde…']);
  });

  it.each([
    // A phone: the eight-team bracket shrinks only to a readable size, from its first round.
    ['left to right', false, 16],
    ['right to left', true, 390 - 16 - 596 * 0.8],
  ])('starts a drawing wider than a phone readable, at its first round (%s)', (_, rtl, x) => {
    // 358 / 596 is about 0.6, under the readable 0.8, so the width is 476.8 and overflows the room
    // of 358.
    expect(homeView({ width: 390, height: 700 }, { width: 596, height: 372 }, rtl)).toEqual({
      scale: 0.8,
      x,
      y: 16,
      fit: 358 / 596,
    });
  });

  it('fits a drawing within the margin when it can stay readable', () => {
    const view = homeView({ width: 600, height: 700 }, { width: 596, height: 372 });
    // 568 / 596 is about 0.95, above the readable limit, so the fit itself is used.
    expect(view.scale).toBeCloseTo(568 / 596);
    expect(view.x).toBeCloseTo(16);
  });
});
