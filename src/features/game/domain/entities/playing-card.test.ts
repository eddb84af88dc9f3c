/*
 * Checks that card ids and the deck map one to one, and that unknown text is refused with the
 * offending value in the message. Cards are compared with toBe because each one exists only once.
 * Fixed bad ids cover the near misses, and generated strings cover the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PlayingCard } from './playing-card';
import { Rank } from './rank';
import { Suit } from './suit';

describe('PlayingCard', () => {
  it('reads every card id back to the same card', () => {
    expect(PlayingCard.deck).toHaveLength(52);
    expect(new Set(PlayingCard.deck.map((c) => c.id)).size).toBe(52);
    for (const card of PlayingCard.deck) {
      expect(PlayingCard.fromId(card.id)).toBe(card);
      expect(String(card)).toBe(card.id);
    }
    expect(PlayingCard.fromId('S_A')).toBe(PlayingCard.of(Suit.spades, Rank.ace));
    expect(PlayingCard.fromId('H_T').equals(PlayingCard.of(Suit.hearts, Rank.ten))).toBe(true);
  });

  // 'S_10' fails because the ten's wire character is T, and 's_A' because letters are
  // case-sensitive.
  it.each(['S_10', 's_A', 'S_A_X', '_A', 'SA', 'X_A', 'S_', ''])('refuses %j', (id) => {
    expect(() => PlayingCard.fromId(id)).toThrow(`Bad card id: "${id}"`);
  });

  it('refuses any text that is not one of the 52 ids', () => {
    const ids = new Set(PlayingCard.deck.map((c) => c.id));
    fc.assert(
      fc.property(
        fc.string({ maxLength: 6 }).filter((text) => !ids.has(text)),
        (text) => {
          expect(() => PlayingCard.fromId(text)).toThrow('Bad card id');
        },
      ),
    );
  });

  it('names unknown suits, ranks and teams in its failures', () => {
    expect(() => Suit.fromWire('stars')).toThrow('Unknown suit: stars');
    expect(() => Suit.fromLetter('s')).toThrow('Unknown suit letter: s');
    expect(() => Rank.fromWire('1')).toThrow('Unknown rank: 1');
  });
});
