import type { RouteBudget } from './route-bytes';

const inter = (weight: number) => `src/core/theme/fonts/inter-basic-${weight}.woff2`;
const cinzel = (weight: number) => `src/core/theme/fonts/cinzel-basic-${weight}.woff2`;

const onboarding = 'src/features/onboarding/presentation/screens';
const firstScreen = [
  'index.html',
  `${onboarding}/splash-screen.tsx`,
  `${onboarding}/welcome-screen.tsx`,
];

/**
 * What each route may weigh over the wire, counted from the production
 * build. The font files are those the route's texts make the browser fetch
 * (`npm run bench` compares them with what Chromium fetched).
 */
export const routeBudgets: readonly RouteBudget[] = [
  {
    name: 'first screen (fa)',
    modules: firstScreen,
    fonts: ['src/core/theme/fonts/vazirmatn-persian.woff2'],
    budget: 150_000,
    ceiling: 290_000,
  },
  {
    name: 'first screen (en)',
    modules: firstScreen,
    fonts: [inter(500), inter(800), inter(900), cinzel(900)],
    budget: 150_000,
    ceiling: 308_000,
  },
  {
    name: 'home, on the first screen',
    on: 'first screen (fa)',
    modules: ['src/features/home/presentation/screens/main-screen.tsx'],
    fonts: [],
    // Measured in Persian: the header shows the Persian logo.
    notShown: ['src/assets/images/header_logo_english.png'],
    budget: 60_000,
  },
  {
    name: 'game, on home',
    on: 'home, on the first screen',
    modules: ['src/features/game/presentation/screens/game-routes.tsx'],
    fonts: [],
    budget: 120_000,
  },
];
