// Draws the splash into index.html at build time, from the same components
// the app renders, so a phone paints it from the HTML alone, before any
// script has arrived; React replaces it, pixel for pixel, once it runs.
// Also asks for the app's main chunk from the HTML's head, so it downloads
// alongside the entry script rather than after it.
import { createServer, type Plugin } from 'vite';

const ROOT = '<div id="root"></div>';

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
      async handler(html, ctx) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} to draw into`);
        const server = await createServer({
          root,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        let markup: string;
        try {
          const mod = (await server.ssrLoadModule('/src/prepaint.tsx')) as {
            prepaintHtml: () => string;
          };
          markup = mod.prepaintHtml();
        } finally {
          await server.close();
        }
        const main = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/main.tsx'),
        );
        const preload =
          main && main.type === 'chunk'
            ? [main.fileName, ...main.imports.filter((f) => !ctx.chunk || f !== ctx.chunk.fileName)]
                .map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`)
                .join('')
            : '';
        // React puts a preload of the logo at the top of the markup; it belongs in the head.
        const hoisted = /^(?:<link rel="preload"[^>]*\/>)*/.exec(markup)![0];
        markup = markup.slice(hoisted.length);
        return html
          .replace('</head>', `${hoisted}${preload}</head>`)
          .replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}
