import type { RouteBudget } from './route-bytes';

const inter = (weights: string) => `src/core/theme/fonts/inter-basic-${weights}.woff2`;
const letters = (face: string) => `src/core/theme/fonts/${face}.woff2`;

const onboarding = 'src/features/onboarding/presentation/screens';
/** The start's second stage, with the screens that take the page's first screen over. */
const secondStage = [
  'src/app/startup/start.tsx',
  `${onboarding}/splash-screen.tsx`,
  `${onboarding}/welcome-screen.tsx`,
];

/**
 * The start's code that the root fetches once the first screen is drawn, for
 * the pages after it: the tickets' part of the account's features, with the
 * boosts' holder, which the main screen and the table draw, the root's
 * dialogs with what draws a dialog, and the native core, whose plugins the
 * start fetches where it first uses them.
 */
const onceDrawn = [
  'src/features/tickets/register-tickets-dependencies.ts',
  // The balances' layers, which the late start and the account's features bring, with the
  // binding of the ticket counts the balance store loads.
  'src/app/lazy-features/wallet-modules.ts',
  'src/app/root/root-dialogs.tsx',
  // The native core, first fetched by the root's question for the display's cutout.
  'src/core/platform/display-cutout-plugin.ts',
];

/**
 * What each route may weigh over the wire, counted from the production
 * build. The font files are those the route's texts make the browser fetch
 * (`npm run bench` compares them with what Chromium fetched).
 */
export const routeBudgets: readonly RouteBudget[] = [
  // The page's own markup draws the first screen (the welcome, or a stored
  // player's splash) and keeps a tap made on it: the page with that markup,
  // its style sheets and the theme properties they read (11.8 KB), the faces
  // of its texts' letters (9 KB Persian, 12 KB English), the first stage of
  // the start and the splash's and welcome's texts.
  {
    name: 'first screen drawn (fa)',
    modules: ['index.html', 'src/l10n/texts/app-localizations-fa-first.ts'],
    // The face of its own texts' letters.
    fonts: [letters('vazirmatn-first')],
    budget: 30_000,
  },
  {
    name: 'first screen drawn (en)',
    modules: ['index.html', 'src/l10n/texts/app-localizations-en-first.ts'],
    // Inter 500 for the texts and 800 for the buttons, the Google button's
    // label in Inter 900 and the title in Cinzel 900, each from a file of its
    // own texts' letters.
    fonts: [
      letters('inter-first-500-800'),
      letters('inter-google-900'),
      letters('cinzel-title-900'),
    ],
    budget: 30_000,
  },
  // The first screen as it carries out a tap: what it draws from, and the
  // start's second stage, which the welcome's first tap and a stored
  // player's splash wait for: React's DOM (63 KB), the container with its
  // start features, the sign-in state, the region's stored tier and the
  // network, the root, the route table of the first screen's routes, and the
  // splash and the welcome, which take the page's first screen over. Both are
  // within 150 KB; the ceilings hold the weight reached, so that it does not
  // grow back (the build measured carries one build number on every commit,
  // and the names of the files it names are held steady, so the same code
  // weighs the same). The HTTP client's wire and steps with the session's renewal,
  // a native shell's lifecycle source, the native core and its
  // plugins, the push service, the route table past the first screen's
  // routes with the not-found page, the late start (with the balances), the
  // boosts' holder, the crash reporter's setup, the root's dialogs, what
  // draws dialogs and snackbars, the region check's outside services and the
  // list of the main screen's chunks load after it, and so does the sign-in's
  // data layer, which the welcome's first tap waits for too. Each later route
  // counts the text parts its page awaits.
  {
    name: 'first screen (fa)',
    modules: ['index.html', 'src/l10n/texts/app-localizations-fa-first.ts', ...secondStage],
    fonts: [letters('vazirmatn-first')],
    budget: 150_000,
    ceiling: 148_577,
  },
  {
    name: 'first screen (en)',
    modules: ['index.html', 'src/l10n/texts/app-localizations-en-first.ts', ...secondStage],
    fonts: [
      letters('inter-first-500-800'),
      letters('inter-google-900'),
      letters('cinzel-title-900'),
    ],
    budget: 150_000,
    ceiling: 149_886,
  },
  // What the first screen fetches once it is drawn, for the screens after it:
  // the texts the app's start brings (its shell, dialogs, banners and errors,
  // with the writing of the banners that take an amount, a time or a count,
  // and the style sheet that names the English faces the first screen never
  // draws with),
  // the start's code that the welcome does without (`onceDrawn`) and the
  // whole faces of its language's texts, loaded when the page is idle. The
  // budgets hold the weight reached with the balances' write rules, the one
  // read of the ticket counts and the signed-out stand-in of the balances.
  {
    name: 'once the first screen is drawn (fa)',
    on: 'first screen (fa)',
    modules: ['src/l10n/language-texts-fa.ts', ...onceDrawn],
    fonts: ['src/core/theme/fonts/vazirmatn-persian.woff2'],
    budget: 50_540,
  },
  {
    name: 'once the first screen is drawn (en)',
    on: 'first screen (en)',
    modules: ['src/l10n/language-texts-en.ts', ...onceDrawn],
    fonts: [inter('500-800')],
    budget: 40_830,
  },
  {
    name: 'home, on the first screen',
    on: 'once the first screen is drawn (fa)',
    modules: [
      'src/app/routes/home-page.tsx',
      'src/l10n/texts/app-localizations-fa-home.ts',
      // Its page registers these with it.
      'src/features/matchmaking/register-matchmaking-dependencies.ts',
    ],
    // Measured in Persian: the header shows the Persian logo, and the
    // player's Latin name (a guest's "Guest 1148") the Persian font's Latin
    // letters; the VIP emblem its lettering's face.
    fonts: [
      'src/core/theme/fonts/vazirmatn-latin.woff2',
      'src/core/theme/fonts/inter-emblem-900.woff2',
    ],
    // The header's logo comes as AVIF; the WebP beside it is fetched only
    // where the browser cannot read AVIF.
    notShown: [
      'src/assets/images/header_logo_english.avif',
      'src/assets/images/header_logo_english.webp',
      'src/assets/images/header_logo_persian.webp',
    ],
    budget: 60_000,
  },
  {
    name: 'game, on home',
    on: 'home, on the first screen',
    modules: [
      'src/app/routes/game-pages.tsx',
      'src/l10n/texts/app-localizations-fa-game.ts',
      // Its page registers these with it.
      'src/features/game/register-game-dependencies.ts',
      'src/features/voice/register-voice-dependencies.ts',
    ],
    fonts: [],
    budget: 120_000,
  },
];
