// Draws the splash into index.html at build time, from the same components
// the app renders, so a phone paints it from the HTML alone, before any
// script has arrived; React replaces it, pixel for pixel, once it runs.
// The page's own stylesheet is written into it too: as a file of its own it
// cost a slow network one more round trip before anything could be painted.
// The app's main chunk is not preloaded from the head: it would share the
// first round trips with the page and hold the first paint back; the entry
// script asks for it once the splash is on screen.
import { createServer, type IndexHtmlTransformContext, type Plugin } from 'vite';

const ROOT = '<div id="root"></div>';
const CHARSET = '<meta charset="UTF-8" />';

export function prepaint(): Plugin {
  let root = '';
  let pageCss: string[] = [];
  return {
    name: 'zavrik-prepaint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Before the page's tags and the chunks' preload lists are written.
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        pageCss = takePageStylesheets(bundle);
      },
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
        let pageScripts: readonly string[];
        try {
          const mod = (await server.ssrLoadModule('/src/prepaint.tsx')) as {
            prepaintHtml: () => string;
          };
          markup = mod.prepaintHtml();
          // Through the same loader: the shared package is TypeScript source.
          const contract = (await server.ssrLoadModule('@talvora/contract/helpers')) as {
            PAGE_SCRIPTS: readonly string[];
          };
          pageScripts = contract.PAGE_SCRIPTS;
        } finally {
          await server.close();
        }
        // React puts a preload of the logo at the top of the markup; it belongs in the head.
        const hoisted = /^(?:<link rel="preload"[^>]*\/>)*/.exec(markup)![0];
        markup = markup.slice(hoisted.length);
        // The inline scripts (the language, then the feed request) come right after the
        // charset, before any style applies; the server's policy allows each by its hash.
        if (!html.includes(CHARSET)) throw new Error(`index.html has no ${CHARSET}`);
        if (!ctx.bundle) throw new Error('index.html is written outside a build');
        return inlineStylesheets(html, pageCss, ctx.bundle)
          .replace(
            CHARSET,
            () => `${CHARSET}${pageScripts.map((js) => `\n    <script>${js}</script>`).join('')}`,
          )
          .replace('</head>', `${hoisted}</head>`)
          .replace(ROOT, `<div id="root">${markup}</div>`);
      },
    },
  };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Takes the page's own stylesheets off its entry chunk: the page then links
 * none, and no chunk that imports from the entry asks for them again once the
 * page has them written in. Returns their file names.
 */
export function takePageStylesheets(bundle: Bundle): string[] {
  const taken: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.facadeModuleId?.endsWith('.html')) {
      continue;
    }
    const css = chunk.viteMetadata?.importedCss;
    if (!css) continue;
    taken.push(...css);
    css.clear();
  }
  return taken;
}

/** The stylesheets written into the page's head, their files dropped from the build. */
export function inlineStylesheets(html: string, files: readonly string[], bundle: Bundle): string {
  const styles = files.map((file) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset')
      throw new Error(`the page's stylesheet ${file} is not in the build`);
    const css =
      typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    // Nothing in a stylesheet may end the element it is written into.
    if (/<\/style/i.test(css)) throw new Error(`${file} cannot be written into the page`);
    delete bundle[file];
    return `<style>${css}</style>`;
  });
  return html.replace('</head>', () => `${styles.join('')}</head>`);
}
