import type { AppIconGlyph } from './app-icon-glyph';

/** A ticket with notched sides and a torn-off stub. */
export const ticketIcon: AppIconGlyph = {
  parts: [
    'M3.5 6.5h17v3.5a2 2 0 0 0 0 4v3.5h-17V14a2 2 0 0 0 0-4z',
    'M14.5 7.5v1.5M14.5 11.25v1.5M14.5 15v1.5',
  ],
};
