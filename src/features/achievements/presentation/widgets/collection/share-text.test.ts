/*
 * Pins the rounding of shares and the choice of collection title, including the edge where 9.99 %
 * still takes the one-decimal branch and reads 10.0.
 */
import { describe, expect, it } from 'vitest';
import { formatShare, publicCollectionTitle } from './share-text';

describe('badge texts', () => {
  it.each([
    [0, '0.0'],
    [0.004, '0.4'],
    [0.0999, '10.0'],
    [0.1, '10'],
    [0.125, '13'],
    [0.375, '38'],
    [1, '100'],
  ])('a share of %d reads %s', (fraction, text) => {
    expect(formatShare(fraction, 'en')).toBe(text);
  });

  it('writes Persian digits in Persian and titles a blank name generically', () => {
    expect(formatShare(0.125, 'fa')).toBe('۱۳');
    // Shortens the call; the brackets of the template show that the name was trimmed.
    const title = (n: string | null) =>
      publicCollectionTitle(n, (x) => `${x}'s Badges`, 'Player Badges');
    expect([title('  Ali '), title('   '), title(null)]).toEqual([
      "Ali's Badges",
      'Player Badges',
      'Player Badges',
    ]);
  });
});
