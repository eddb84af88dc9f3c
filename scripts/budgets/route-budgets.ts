import type { RouteBudget } from './route-bytes';

const inter = (weights: string) => `src/core/theme/fonts/inter-basic-${weights}.woff2`;
const letters = (face: string) => `src/core/theme/fonts/${face}.woff2`;

const onboarding = 'src/features/onboarding/presentation/screens';

/**
 * What each route may weigh over the wire, counted from the production
 * build. The font files are those the route's texts make the browser fetch
 * (`npm run bench` compares them with what Chromium fetched).
 */
export const routeBudgets: readonly RouteBudget[] = [
  // The page's own markup draws the first screen (the welcome, or a stored
  // player's splash) and keeps a tap made on it: the page with that markup,
  // its style sheets and the theme properties they read (11.5 KB), and its
  // fonts (28 KB Persian, 25 KB English). Once it is drawn, the page sends
  // for the language's first texts with its banner texts (6-7 KB), the first
  // stage of the start (2.6 KB) and the second stage, which the row after
  // this one counts. The ceilings hold the weight reached, so that it does
  // not grow back.
  {
    name: 'first screen (fa)',
    modules: ['index.html', 'src/l10n/language-texts-fa.ts'],
    fonts: ['src/core/theme/fonts/vazirmatn-persian.woff2'],
    budget: 150_000,
    ceiling: 49_050,
  },
  {
    name: 'first screen (en)',
    modules: ['index.html', 'src/l10n/language-texts-en.ts'],
    // Inter 500 for the texts and 800 for the buttons (one file); the Google
    // button's label in Inter 900 and the title in Cinzel 900, each from a
    // file of its own letters.
    fonts: [inter('500-800'), letters('inter-google-900'), letters('cinzel-title-900')],
    budget: 150_000,
    ceiling: 44_990,
  },
  // The second stage, which the welcome's first tap and a stored player's
  // splash wait for: React's DOM (63 KB), the container with its start
  // features, the sign-in state, the region, the balances, the network and
  // the native core, the root, the route table of the first screen's routes,
  // and the splash and the welcome, which take the page's first screen over.
  // The HTTP client's wire and steps, the push service, the route table past
  // the first screen's routes, the late start, the crash reporter's setup and
  // what draws dialogs and snackbars load after it, and so does the sign-in's
  // data layer, which the welcome's first tap waits for too. Its budget holds
  // the weight measured when the start was parted in two.
  {
    name: 'start, on the first screen',
    on: 'first screen (fa)',
    modules: [
      'src/app/startup/start.tsx',
      `${onboarding}/splash-screen.tsx`,
      `${onboarding}/welcome-screen.tsx`,
    ],
    fonts: [],
    budget: 137_410,
  },
  {
    name: 'home, on the first screen',
    // On the first screen and the start, which every page stands on.
    on: 'start, on the first screen',
    modules: [
      'src/app/routes/home-page.tsx',
      'src/l10n/generated/app-localizations-fa-home.ts',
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
      'src/l10n/generated/app-localizations-fa-game.ts',
      // Its page registers these with it.
      'src/features/game/register-game-dependencies.ts',
      'src/features/voice/register-voice-dependencies.ts',
    ],
    fonts: [],
    budget: 120_000,
  },
];
