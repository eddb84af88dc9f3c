/*
 * A seat line on two legs, with an inner back panel.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const seatIcon: AppIconGlyph = {
  parts: ['M7 4v8.5h10M7 12.5V20M17 12.5V20M9.5 4h5v8.5'],
};
