import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { budgets } from './build/budgets';
import { precompress } from './build/precompress';
import { prepaint } from './build/prepaint';

// The dev server hands API calls to the real server, so the app talks to the
// same origin in development as in production.
const api = process.env.ZAVRIK_API ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), prepaint(), precompress(), budgets()],
  server: {
    proxy: { '/v1': { target: api, changeOrigin: true } },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    // Every browser the app runs in preloads modules itself; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
    // Read by the download budgets (build/budgets.ts); .vite/ is never served.
    manifest: true,
  },
});
