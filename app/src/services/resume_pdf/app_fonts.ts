import latinRegular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff?url';
import latinBold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff?url';
import latinItalic from '@fontsource/noto-sans/files/noto-sans-latin-400-italic.woff?url';
import extRegular from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?url';
import extBold from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff?url';
import extItalic from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-italic.woff?url';
import devaRegular from '@fontsource/noto-sans/files/noto-sans-devanagari-400-normal.woff?url';
import devaBold from '@fontsource/noto-sans/files/noto-sans-devanagari-700-normal.woff?url';
import devaItalic from '@fontsource/noto-sans/files/noto-sans-devanagari-400-italic.woff?url';
import bengRegular from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff?url';
import bengBold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff?url';
import guruRegular from '@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-400-normal.woff?url';
import guruBold from '@fontsource/noto-sans-gurmukhi/files/noto-sans-gurmukhi-gurmukhi-700-normal.woff?url';
import gujrRegular from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff?url';
import gujrBold from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff?url';
import oryaRegular from '@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-400-normal.woff?url';
import oryaBold from '@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-700-normal.woff?url';
import tamlRegular from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff?url';
import tamlBold from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff?url';
import teluRegular from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff?url';
import teluBold from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff?url';
import kndaRegular from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff?url';
import kndaBold from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff?url';
import mlymRegular from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff?url';
import mlymBold from '@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff?url';
import type { FontSources } from './fonts';

/** A face with no italic: the upright one stands in for it. */
const upright = (regular: string, bold: string) => ({ regular, bold, italic: regular });

/**
 * The font files as the built app serves them; each is fetched on the first
 * export whose text needs its script, then comes from the browser's cache.
 */
export const APP_FONTS: FontSources = {
  latin: { regular: latinRegular, bold: latinBold, italic: latinItalic },
  latinExt: { regular: extRegular, bold: extBold, italic: extItalic },
  devanagari: { regular: devaRegular, bold: devaBold, italic: devaItalic },
  bengali: upright(bengRegular, bengBold),
  gurmukhi: upright(guruRegular, guruBold),
  gujarati: upright(gujrRegular, gujrBold),
  oriya: upright(oryaRegular, oryaBold),
  tamil: upright(tamlRegular, tamlBold),
  telugu: upright(teluRegular, teluBold),
  kannada: upright(kndaRegular, kndaBold),
  malayalam: upright(mlymRegular, mlymBold),
};
