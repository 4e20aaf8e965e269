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

type Range = readonly [number, number];
const inRanges = (cp: number, ranges: readonly Range[]) =>
  ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

const DEVANAGARI: readonly Range[] = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cf9],
  [0xa8e0, 0xa8ff],
];
/** What the Latin subset holds; anything else that is not Devanagari ("₹", "Ł") is in the extended one. */
const LATIN: readonly Range[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/**
 * The families a document with this text needs, in the order glyphs are
 * looked up. The PDF library fetches every family it is given, so a resume in
 * plain English fetches only the Latin faces (about 50 KiB, not 460).
 */
export function familiesFor(text: string): string[] {
  let ext = false;
  let deva = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (inRanges(cp, DEVANAGARI)) deva = true;
    else if (!inRanges(cp, LATIN)) ext = true;
  }
  return [
    FAMILIES.latin,
    ...(ext ? [FAMILIES.latinExt] : []),
    ...(deva ? [FAMILIES.devanagari] : []),
  ];
}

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
