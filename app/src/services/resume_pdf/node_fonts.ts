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

/** The font files read straight from the package, for rendering outside a browser (tests, the bench). */
export const NODE_FONTS: FontSources = {
  latin: face('latin'),
  latinExt: face('latin-ext'),
  devanagari: face('devanagari'),
};
