/*
 * Checks the pure functions that order, place, scale and turn the viewer's own cards, and the
 * outcome of a tap. Geometry is compared with worked numbers, visibility by deal phase and hakem
 * role.
 */
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../../domain/entities/playing-card';
import { DealPhase } from './deal-choreography';
import {
  fanAngle,
  handCardPlace,
  handCardTap,
  handFaceUp,
  handStacked,
  selfHandScale,
  sortHandForDisplay,
} from './hand-layout';

const cards = (...ids: string[]) => ids.map((id) => PlayingCard.fromId(id));

describe('own hand layout', () => {
  it('sorts spades, hearts, clubs, diamonds, each from two up', () => {
    expect(sortHandForDisplay(cards('D_3', 'S_K', 'H_2', 'S_4')).map(String)).toEqual([
      'S_4',
      'S_K',
      'H_2',
      'D_3',
    ]);
    const one = cards('C_A');
    // Fewer than two cards come back as the same array, not a copy.
    expect(sortHandForDisplay(one)).toBe(one);
  });

  it('fans thirteen cards over ±0.48 in steps of 0.08, five by 0.132, one upright', () => {
    expect(fanAngle(0, 13)).toBeCloseTo(-0.48);
    expect(fanAngle(12, 13)).toBeCloseTo(0.48);
    expect(fanAngle(1, 13) - fanAngle(0, 13)).toBeCloseTo(0.08);
    // Five cards could spread by 0.96 / 4 = 0.24, but the step is capped at 0.132.
    expect(fanAngle(1, 5) - fanAngle(0, 5)).toBeCloseTo(0.132);
    expect(fanAngle(0, 1)).toBe(0);
    // A lone card is centred: 400 / 2 − 76 / 2 = 162.
    expect(handCardPlace(0, 1, 400, 1, false)).toEqual({ left: 162, bottom: 105, angle: 0 });
  });

  it.each([
    [412, 1.0197],
    [320, 0.85],
    [600, 1.4],
    [1200, 1.4],
  ])('screen width %i gives hand scale ≈ %f', (width, scale) => {
    // The full fan is about 380.5 wide, so 412 gives 388 / 380.5; 320 and 600 would give about
    // 0.78 and 1.51 and are clamped.
    expect(selfHandScale(width)).toBeCloseTo(scale, 3);
  });

  it('stacks and turns cards by phase: only the hakem sees the pre-trump cards', () => {
    expect([handStacked(DealPhase.preTrump, false), handFaceUp(DealPhase.preTrump, false)]).toEqual(
      [true, false],
    );
    expect([handStacked(DealPhase.preTrump, true), handFaceUp(DealPhase.preTrump, true)]).toEqual([
      false,
      true,
    ]);
    // During the post-trump deal even the hakem's cards are stacked face down.
    expect(handStacked(DealPhase.postDealing, true)).toBe(true);
    expect(handFaceUp(DealPhase.postDealing, true)).toBe(false);
    expect([
      handStacked(DealPhase.postFanOpen, false),
      handFaceUp(DealPhase.postFanOpen, false),
    ]).toEqual([false, true]);
  });

  it('a tap raises, a second tap plays when allowed and lowers otherwise', () => {
    const [a, b] = cards('H_2', 'S_3');
    expect(handCardTap(undefined, a!, false)).toEqual({ kind: 'select', card: a });
    expect(handCardTap(a, b!, true)).toEqual({ kind: 'select', card: b });
    // Selection compares object identity, so the same `a` is passed twice.
    expect(handCardTap(a, a!, false)).toEqual({ kind: 'clear' });
    expect(handCardTap(a, a!, true)).toEqual({ kind: 'play', card: a });
  });
});
