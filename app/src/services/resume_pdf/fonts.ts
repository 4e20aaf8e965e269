import type { Font as FontRegistry } from '@react-pdf/renderer';

/**
 * The embedded faces: Noto Sans cut into the Latin, extended Latin (which
 * holds "₹") and Devanagari subsets. The PDF library picks, per character, the
 * first family that has a glyph for it and embeds only the glyphs used, so a
 * Latin-only resume carries a few kilobytes of font.
 */
export type Subset = 'latin' | 'latinExt' | 'devanagari';
export type Face = 'regular' | 'bold' | 'italic';

/** Where each face of each subset is read from: an address in the app, a file path in tests. */
export type FontSources = Readonly<Record<Subset, Readonly<Record<Face, string>>>>;

const FAMILIES: Readonly<Record<Subset, string>> = {
  latin: 'ZvSansLatin',
  latinExt: 'ZvSansLatinExt',
  devanagari: 'ZvSansDeva',
};

/** The family list every text of the document uses. */
export const FONT_FAMILY: string[] = [FAMILIES.latin, FAMILIES.latinExt, FAMILIES.devanagari];

let registered: FontSources | null = null;

export function registerFonts(Font: typeof FontRegistry, sources: FontSources): void {
  if (registered === sources) return;
  for (const subset of Object.keys(FAMILIES) as Subset[]) {
    const src = sources[subset];
    Font.register({
      family: FAMILIES[subset],
      fonts: [
        { src: src.regular, fontWeight: 400, fontStyle: 'normal' },
        { src: src.bold, fontWeight: 700, fontStyle: 'normal' },
        { src: src.italic, fontWeight: 400, fontStyle: 'italic' },
      ],
    });
  }
  // Words are wrapped whole: a résumé with "Develop-" / "ment" reads badly, and
  // names and addresses must never gain a hyphen.
  Font.registerHyphenationCallback((word) => [word]);
  registered = sources;
}
