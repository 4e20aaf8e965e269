// Draws the splash into index.html at build time, from the same components
// the app renders, so a phone paints it from the HTML alone, before any
// script has arrived; React replaces it, pixel for pixel, once it runs.
// The app's main chunk is not preloaded from the head: it would share the
// first round trips with the page and its stylesheet and hold the first paint
// back; the entry script asks for it once the splash is on screen.
import { createServer, type Plugin } from 'vite';

const ROOT = '<div id="root"></div>';
const CHARSET = '<meta charset="UTF-8" />';

export function prepaint(): Plugin {
  let root = '';
  return {
    name: 'zavrik-prepaint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} to draw into`);
        const server = await createServer({
          root,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        let markup: string;
        let firstScript: string;
        try {
          const mod = (await server.ssrLoadModule('/src/prepaint.tsx')) as {
            prepaintHtml: () => string;
          };
          markup = mod.prepaintHtml();
          // Through the same loader: the shared package is TypeScript source.
          const contract = (await server.ssrLoadModule('@talvora/contract/helpers')) as {
            FIRST_PAINT_SCRIPT: string;
          };
          firstScript = contract.FIRST_PAINT_SCRIPT;
        } finally {
          await server.close();
        }
        // React puts a preload of the logo at the top of the markup; it belongs in the head.
        const hoisted = /^(?:<link rel="preload"[^>]*\/>)*/.exec(markup)![0];
        markup = markup.slice(hoisted.length);
        // The language script comes right after the charset, before any style applies.
        if (!html.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET}`);
        return html
          .replace(CHARSET, `${CHARSET}\n    <script>${firstScript}</script>`)
          .replace('</head>', `${hoisted}</head>`)
          .replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}
