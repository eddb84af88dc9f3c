/*
 * Renders the quick-play card in English and in Persian and checks that the button's accessible
 * name joins title and subtitle with the comma of each script.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { QuickPlayHero } from './quick-play-hero';

describe('the quick-play card', () => {
  it.each([
    ['en', 'Quick Play, Join a table right now'],
    ['fa', 'بازی سریع، همین الان به یک میز بپیوند'],
  ] as const)('reads as one sentence in %s', (language, name) => {
    renderInApp(<QuickPlayHero onTap={() => {}} />, { language });
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
  });
});
