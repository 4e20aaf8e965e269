import { createRequire } from 'node:module';
import type { FontSources } from './fonts';

const require = createRequire(import.meta.url);
const file = (name: string) =>
  require.resolve(`@fontsource/noto-sans/files/noto-sans-${name}.woff`);
const face = (subset: string) => ({
  regular: file(`${subset}-400-normal`),
  bold: file(`${subset}-700-normal`),
  italic: file(`${subset}-400-italic`),
});

/** An Indian script's own package, which has no italic: the upright face stands in. */
const script = (name: string) => {
  const regular = require.resolve(
    `@fontsource/noto-sans-${name}/files/noto-sans-${name}-${name}-400-normal.woff`,
  );
  const bold = require.resolve(
    `@fontsource/noto-sans-${name}/files/noto-sans-${name}-${name}-700-normal.woff`,
  );
  return { regular, bold, italic: regular };
};

/** The font files read straight from the packages, for rendering outside a browser (tests, the bench). */
export const NODE_FONTS: FontSources = {
  latin: face('latin'),
  latinExt: face('latin-ext'),
  devanagari: face('devanagari'),
  bengali: script('bengali'),
  gurmukhi: script('gurmukhi'),
  gujarati: script('gujarati'),
  oriya: script('oriya'),
  tamil: script('tamil'),
  telugu: script('telugu'),
  kannada: script('kannada'),
  malayalam: script('malayalam'),
};
