/*
 * Three bars on one baseline, the middle one being the tallest.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const leaderboardIcon: AppIconGlyph = {
  parts: ['M4 20V13h5v7M9 20V8h6v12M15 20v-9h5v9M3 20h18'],
};
