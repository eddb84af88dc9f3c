/**
 * The parts each language's texts are cut into, so a screen fetches only
 * the texts it shows: `start` (what the first screen and any screen's
 * dialogs, banners and errors show), `home` (what the main screen shows when
 * it opens), `game` (the table and watching) and `more` (every other screen,
 * and what the main screen opens on a tap). A route names the
 * parts its page needs beyond `start` (`RouteDefinition.texts`).
 */
export const textParts = ['start', 'home', 'game', 'more'] as const;

export type TextPart = (typeof textParts)[number];
