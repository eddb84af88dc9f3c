/*
 * Renders `AppIcon` and inspects the resulting svg: its child markup, its direction class and its
 * inline size. Most checks go through `drawn`, which passes a glyph in and hands back the svg
 * element, while the colour case renders directly because `drawn` takes no colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from './app-icon';
import type { AppIconGlyph } from './icons/app-icon-glyph';
import { arrowBackIcon } from './icons/arrow-back-icon';
import { coinIcon } from './icons/coin-icon';

/**
 * The spread leaves `size` out altogether when no props are given, so the component falls back to
 * its default.
 */
const drawn = (glyph: AppIconGlyph, props: { size?: number } = {}) =>
  render(<AppIcon icon={glyph} {...props} />).container.querySelector('svg')!;

describe('AppIcon', () => {
  it('draws the parts in order: an outline as a path, an element with its attributes', () => {
    const svg = drawn({
      parts: [
        'M4 4h16',
        ['circle', { cx: 12, cy: 12, r: 0.8 }],
        ['rect', { x: 8, y: 3.5, width: 10, height: 14, rx: 2, transform: 'rotate(12 13 10.5)' }],
        ['path', { d: 'M8 5.5v13z', fill: 'currentColor' }],
      ],
    });
    // Comparing the whole markup string pins the order of the parts as well as their attributes,
    // so a reordered part fails here.
    expect(svg.innerHTML).toBe(
      '<path d="M4 4h16"></path>' +
        '<circle cx="12" cy="12" r="0.8"></circle>' +
        '<rect x="8" y="3.5" width="10" height="14" rx="2" transform="rotate(12 13 10.5)"></rect>' +
        '<path d="M8 5.5v13z" fill="currentColor"></path>',
    );
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['turns around right to left when it points along the reading', arrowBackIcon, true],
    ['keeps its drawing in both directions otherwise', coinIcon, false],
  ])('%s', (_, glyph, turns) => {
    expect(drawn(glyph).classList.contains('app-icon--directional')).toBe(turns);
  });

  it('takes its size and colour, else the font size and the text colour', () => {
    const sized = render(<AppIcon icon={coinIcon} size={18} color={AppColors.gold} />).container
      .firstElementChild as SVGElement;
    expect(sized.style.inlineSize).toBe('18px');
    // Only presence is checked, so the test does not depend on how `gold` is written as CSS.
    expect(sized.style.color).not.toBe('');
    expect(drawn(coinIcon).style.inlineSize).toBe('1em');
  });
});
