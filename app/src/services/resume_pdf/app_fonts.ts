import latinRegular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff?url';
import latinBold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff?url';
import latinItalic from '@fontsource/noto-sans/files/noto-sans-latin-400-italic.woff?url';
import extRegular from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?url';
import extBold from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff?url';
import extItalic from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-italic.woff?url';
import devaRegular from '@fontsource/noto-sans/files/noto-sans-devanagari-400-normal.woff?url';
import devaBold from '@fontsource/noto-sans/files/noto-sans-devanagari-700-normal.woff?url';
import devaItalic from '@fontsource/noto-sans/files/noto-sans-devanagari-400-italic.woff?url';
import type { FontSources } from './fonts';

/** The font files as the built app serves them; fetched on the first export, then from the browser's cache. */
export const APP_FONTS: FontSources = {
  latin: { regular: latinRegular, bold: latinBold, italic: latinItalic },
  latinExt: { regular: extRegular, bold: extBold, italic: extItalic },
  devanagari: { regular: devaRegular, bold: devaBold, italic: devaItalic },
};
