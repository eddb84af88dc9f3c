import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenMarkup } from './scripts/first-screen-markup-plugin.ts';
import { firstScreenPreload } from './scripts/first-screen-preload-plugin.ts';
import { iconCopies } from './scripts/icon-copies-plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    iconCopies(),
    firstScreenPreload({
      fonts: {
        fa: 'src/core/theme/fonts/vazirmatn-persian.woff2',
        en: 'src/core/theme/fonts/inter-basic-500-800.woff2',
      },
      texts: { fa: 'src/l10n/language-texts-fa.ts', en: 'src/l10n/language-texts-en.ts' },
    }),
    firstScreenMarkup(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // A font face is fetched only by a text that needs it: one written into
    // the style sheet would be fetched by every screen.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
});
