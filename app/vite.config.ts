import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { budgets } from './build/budgets';
import { precompress } from './build/precompress';
import { prepaint } from './build/prepaint';
import { startChunks } from './build/start_chunks';

const here = path.dirname(fileURLToPath(import.meta.url));

// The dev server hands API calls to the real server, so the app talks to the
// same origin in development as in production.
const api = process.env.ZAVRIK_API ?? 'http://127.0.0.1:8080';

// The service worker (sw/sw.ts) keeps the build on the device for offline
// starts. The app registers it itself (platform/web_app.ts), and never in the
// native shell. Precached: what opening and browsing need, not the PDF library
// and its fonts, which a phone on mobile data would fetch for nothing; those
// are kept the first time an export loads them.
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'sw',
  filename: 'sw.ts',
  injectRegister: false,
  manifest: false,
  injectManifest: {
    // Of the pictures, only those the app itself shows: the logo tile, the
    // reminders' icon and the page's icon. The install icons and screenshots
    // are fetched by the browser when it offers the install, not by a phone
    // that is only opening the app.
    globPatterns: [
      '**/*.{js,css,html,webmanifest}',
      'assets/images/logo-330.webp',
      'assets/images/logo-192.png',
      'assets/images/logo.svg',
    ],
    globIgnores: ['**/resume_pdf-*.js'],
    // Only content-hashed names may skip revision checks: a fixed name like logo.png can change.
    dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/,
  },
});

// React's chunk, then the app's, each evaluated in a task of its own (src/entry.ts).
const start = startChunks({
  first: path.join(here, 'src/react_runtime.ts'),
  then: path.join(here, 'src/main.tsx'),
  react: createRequire(import.meta.url).resolve('react-dom/client'),
});

export default defineConfig({
  plugins: [react(), prepaint(), serviceWorker, precompress(), budgets(), start.plugin],
  server: {
    proxy: { '/v1': { target: api, changeOrigin: true } },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    // Every browser the app runs in preloads modules itself; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false, resolveDependencies: start.resolveDependencies },
    // Read by the download budgets (build/budgets.ts); .vite/ is never served.
    manifest: true,
  },
});
