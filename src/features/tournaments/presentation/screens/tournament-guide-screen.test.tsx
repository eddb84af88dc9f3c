/*
 * Checks the guide's paging, its right-to-left direction and both ways of closing it. Layout and
 * scrolling are simulated: `showGuide` fixes the page width, records `scrollTo` calls and returns
 * a `swipeTo` that stands in for the finger. Since the recorded `scrollTo` moves nothing, a test
 * changes slide by swiping.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { TournamentGuideScreen } from './tournament-guide-screen';

const width = 390;

function showGuide(language: 'en' | 'fa' = 'en') {
  const onClose = vi.fn();
  renderInApp(<TournamentGuideScreen onClose={onClose} />, { language });
  const pages = document.querySelector<HTMLElement>('.tguide-pages')!;
  // A test DOM without layout reports a width of 0, which would leave the slide position
  // impossible to work out.
  Object.defineProperty(pages, 'clientWidth', { value: width });
  const scrollTo = vi.fn();
  pages.scrollTo = scrollTo as typeof pages.scrollTo;
  /** Swipes the pages to `position` (in pages; negative offsets right to left). */
  const swipeTo = (position: number) => {
    // Right-to-left scrolling counts down from 0, so 0.6 of a page in Persian is -0.6 × 390 =
    // -234.
    pages.scrollLeft = (language === 'fa' ? -1 : 1) * position * width;
    // The event is fired by hand so that the screen reads the new offset.
    fireEvent.scroll(pages);
  };
  return { onClose, scrollTo, swipeTo };
}

const dots = () => screen.getByRole('img').getAttribute('aria-label');
/** The lit dot's place, from 1. */
const litDot = () =>
  [...document.querySelectorAll('.tguide-dot')].findIndex((dot) =>
    dot.classList.contains('tguide-dot--on'),
  ) + 1;

describe('TournamentGuideScreen', () => {
  it('starts on the first slide with Next and Skip; Next pages on, Skip closes', () => {
    const { onClose, scrollTo } = showGuide();
    expect(screen.getByRole('region', { name: 'Welcome to tournaments' })).toBeTruthy();
    expect(dots()).toBe('Slide 1 of 7');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: width }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes slide only past the half-way point, in Persian right to left too', () => {
    const { swipeTo, scrollTo } = showGuide('fa');
    swipeTo(0.4);
    expect(litDot()).toBe(1);
    swipeTo(0.6);
    expect(litDot()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // The second slide is lit by now, so Next aims at the third: two widths, or -780.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: -2 * width }));
  });

  it('ends on GOT IT, without Skip, and GOT IT closes', () => {
    const { onClose, swipeTo } = showGuide();
    // Positions count from 0, so 6 is the last of the seven slides.
    swipeTo(6);
    expect(screen.getByRole('region', { name: 'Win your reward' })).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /GOT IT/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
