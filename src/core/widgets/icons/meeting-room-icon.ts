/*
 * A door with a round knob and a narrower panel beside it.
 */
import type { AppIconGlyph } from './app-icon-glyph';

export const meetingRoomIcon: AppIconGlyph = {
  parts: ['M4 20.5h16M6 20.5V4.5h9v16M15 7h3v13.5', ['circle', { cx: 12.5, cy: 12.5, r: 0.8 }]],
};
