/**
 * The parts each language's texts are cut into, so a screen fetches only
 * the texts it shows: `first` (the splash's and the welcome's own texts, all
 * the first screen fetches), `start` (what comes with the app's start: the
 * app shell, the splash's notices, sign-in and any screen's dialogs, banners
 * and errors), `home` (what the main screen shows when it opens), `game`
 * (the table and watching) and `more` (every other screen, and what the main
 * screen opens on a tap). A route names the parts its page needs beyond
 * `first` and `start` (`RouteDefinition.texts`).
 */
export const textParts = ['first', 'start', 'home', 'game', 'more'] as const;

export type TextPart = (typeof textParts)[number];
