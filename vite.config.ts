import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildStamp } from './scripts/build-stamp-plugin.ts';
import { entryPreloads } from './scripts/entry-preloads-plugin.ts';
import { firstScreenMarkup } from './scripts/first-screen-markup-plugin.ts';
import { firstScreenPreload } from './scripts/first-screen-preload-plugin.ts';
import { iconCopies } from './scripts/icon-copies-plugin.ts';
import { retriedImports } from './scripts/retried-imports-plugin.ts';

// The pages the first screen leads to at once: the welcome's sign-in options and the main screen.
const preloads = entryPreloads({
  listedFor: [
    'src/features/onboarding/presentation/screens/splash-screen.tsx',
    'src/features/onboarding/presentation/screens/welcome-screen.tsx',
    'src/features/auth/presentation/screens/phone-auth-screen.tsx',
    'src/app/routes/home-page.tsx',
    // The second stage of the start, fetched by the first as soon as the first screen is drawn.
    'src/app/startup/start.tsx',
    // The season ladder, which start-up installs before any screen, with its chunks at once.
    'src/features/leaderboard/register-leaderboard-dependencies.ts',
    // The late start, fetched as soon as the first screen is drawn: a stored player's splash waits for it.
    'src/core/services/register-audio-dependencies.ts',
    'src/features/rewards/register-daily-rewards.ts',
    'src/features/client-config/register-client-config.ts',
    'src/features/update/register-update-gate.ts',
    'src/features/rating/register-rating-prompt.ts',
  ],
  // The rest of the route table and the list of lazy features load after the first screen, with
  // every other page's and feature's loader.
  alsoFrom: [
    'src/app/startup/start.tsx',
    'src/app/routes/home-page.tsx',
    'src/app/routes/app-routes.tsx',
    'src/app/lazy-features/later-features.ts',
  ],
});

export default defineConfig({
  plugins: [
    react(),
    buildStamp(),
    iconCopies(),
    firstScreenPreload({
      // The faces of the first screen's own letters.
      fonts: {
        fa: ['src/core/theme/fonts/vazirmatn-first.woff2'],
        // The texts in Inter, the title in Cinzel.
        en: [
          'src/core/theme/fonts/inter-first-500-800.woff2',
          'src/core/theme/fonts/cinzel-title-900.woff2',
        ],
      },
      // The whole faces of those texts, for the screens after it.
      laterFaces: {
        fa: [{ font: '500 1em Vazirmatn', text: '\u0627' }],
        en: [{ font: '500 1em Inter', text: 'a' }],
      },
      // The first screen's texts, and those the app's start brings.
      texts: {
        fa: ['src/l10n/texts/app-localizations-fa-first.ts', 'src/l10n/language-texts-fa.ts'],
        en: ['src/l10n/texts/app-localizations-en-first.ts', 'src/l10n/language-texts-en.ts'],
      },
    }),
    firstScreenMarkup({ secondStage: 'src/app/startup/start.tsx' }),
    preloads.plugin,
    retriedImports(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    // A font face is fetched only by a text that needs it: one written into
    // the style sheet would be fetched by every screen.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // Every import and preload list names its files: seven characters of hash
    // tell the versions of a file apart as well as eight.
    rolldownOptions: {
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
});
