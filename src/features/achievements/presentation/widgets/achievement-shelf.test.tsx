/*
 * Renders the badge shelf from summary JSON and checks what shows and what can be tapped: the
 * slots, the earned count, the unseen dot and the empty text. Going through
 * AchievementSummary.fromJson means that fields left out of the JSON are covered as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { renderInApp } from '@/test/ui-harness';
import { AchievementShelf } from './achievement-shelf';

const entry = (key: string) => ({
  key,
  nameEn: `Badge ${key}`,
  nameFa: `نشان ${key}`,
  rarity: 'epic',
});

/**
 * Returns the live array, so taps made after the render show up in it.
 */
function shelf(json: unknown, mine: boolean, language: 'en' | 'fa' = 'en') {
  const taps: string[] = [];
  renderInApp(
    <AchievementShelf
      summary={AchievementSummary.fromJson(json)}
      mine={mine}
      onTap={() => taps.push('tap')}
    />,
    { language },
  );
  return taps;
}

const slots = () => document.querySelectorAll('.achievement-shelf__slot');
const filled = () => screen.queryAllByTestId('achievement-slot');

describe('AchievementShelf', () => {
  it('shows badges of a shelf with nothing earned, but no count and no tap', () => {
    const taps = shelf({ total: 0, showcase: [entry('a'), entry('b')] }, false);
    expect(filled()).toHaveLength(2);
    // Two badges still give four slots; the remaining two are drawn empty.
    expect(slots()).toHaveLength(4);
    expect(screen.queryByText(/earned/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Badge a'));
    expect(taps).toEqual([]);
  });

  it('links the earned count, in Persian digits in Persian', () => {
    const taps = shelf({ total: 12, showcase: [entry('a')] }, false, 'fa');
    // The link and the card both open the collection.
    for (const target of screen.getAllByRole('button', { name: '۱۲ نشان' }))
      fireEvent.click(target);
    expect(taps).toEqual(['tap', 'tap']);
  });

  // The dot needs all three conditions: the shelf is the player's own, something is unseen, and at
  // least one badge is shown. The last three rows each take one of them away.
  it.each([
    ['mine, unseen, a badge', { total: 3, unseen: 3, showcase: [entry('a')] }, true, true],
    ['mine, unseen, nothing pinned', { total: 3, unseen: 3, showcase: [] }, true, false],
    ['someone else’s, unseen', { total: 3, unseen: 3, showcase: [entry('a')] }, false, false],
    ['mine, nothing unseen', { total: 3, showcase: [entry('a')] }, true, false],
  ])('%s → dot %s', (_, json, mine, dot) => {
    shelf(json, mine);
    expect(screen.queryByTestId('achievement-unseen') !== null).toBe(dot);
  });

  it('says so when nothing is pinned, and shows every badge of a long showcase', () => {
    shelf({}, true);
    expect(screen.getByText('There is no badge to show')).toBeTruthy();
    // Clears the first shelf from the page, because slots() searches the whole document and would
    // count its slots too.
    document.body.innerHTML = '';
    shelf({ total: 5, showcase: ['1', '2', '3', '4', '5'].map(entry) }, true);
    // Five badges give five slots, so four is the minimum drawn for a filled shelf and not a cap.
    expect(slots()).toHaveLength(5);
  });
});
