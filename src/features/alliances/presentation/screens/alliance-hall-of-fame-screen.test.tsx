/*
 * Checks the hall of fame's tab handling through clicks, an arrow key and a swipe. Plain
 * paragraphs stand in for the tab bodies, and a counter records how often the medals are asked
 * for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { renderInApp } from '@/test/ui-harness';
import { AllianceHallOfFameScreen } from './alliance-hall-of-fame-screen';

afterEach(() => serviceLocator.reset());

it('asks for the medals on their first visit only and shows them from then on', () => {
  let medalLoads = 0;
  renderInApp(
    <AllianceHallOfFameScreen
      champions={<p>champions body</p>}
      medals={<p>medals body</p>}
      onMedalsFirstShown={() => medalLoads++}
    />,
  );
  screen.getByText('champions body');
  expect(screen.queryByText('medals body')).toBeNull();

  const [champions, medals] = screen.getAllByRole('tab');
  fireEvent.click(medals!);
  fireEvent.click(champions!);
  // The arrow leads to the medals a second time, so a count of 1 below proves that a repeat visit
  // asks for nothing.
  fireEvent.keyDown(champions!, { key: 'ArrowRight' });
  expect(medalLoads).toBe(1);
  expect(medals!.getAttribute('aria-selected')).toBe('true');
  screen.getByText('medals body');
});

it('a swipe toward the reading start shows the medals', () => {
  let medalLoads = 0;
  renderInApp(
    <AllianceHallOfFameScreen
      champions={<p>champions body</p>}
      medals={<p>medals body</p>}
      onMedalsFirstShown={() => medalLoads++}
    />,
  );
  const panels = screen.getByText('champions body').closest('.alliance-fame__panels')!;
  // Moves 150 px left and only 10 px down, far enough and flat enough to count as a horizontal
  // swipe.
  fireEvent.pointerDown(panels, { clientX: 300, clientY: 200 });
  fireEvent.pointerUp(panels, { clientX: 150, clientY: 210 });
  expect(medalLoads).toBe(1);
  screen.getByText('medals body');
});
