import type { Font as FontRegistry } from '@react-pdf/renderer';

/**
 * The embedded faces: Noto Sans cut into the Latin, extended Latin (which
 * holds "₹") and Devanagari subsets, and the Noto Sans family of each other
 * major Indian script cut to that script. The PDF library picks, per
 * character, the first family that has a glyph for it and embeds only the
 * glyphs used, so a Latin-only resume carries a few kilobytes of font.
 */
export type Subset =
  | 'latin'
  | 'latinExt'
  | 'devanagari'
  | 'bengali'
  | 'gurmukhi'
  | 'gujarati'
  | 'oriya'
  | 'tamil'
  | 'telugu'
  | 'kannada'
  | 'malayalam';
export type Face = 'regular' | 'bold' | 'italic';

/**
 * Where each face of each subset is read from: an address in the app, a file
 * path in tests. The scripts other than Latin and Devanagari have no italic
 * face; their upright one stands in.
 */
export type FontSources = Readonly<Record<Subset, Readonly<Record<Face, string>>>>;

type Range = readonly [number, number];
const inRanges = (cp: number, ranges: readonly Range[]) =>
  ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

/** What the Latin subset holds; anything else outside the Indian scripts ("₹", "Ł") is in the extended one. */
const LATIN: readonly Range[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** The Indian scripts, each with its family name and its Unicode blocks. */
const SCRIPTS: readonly { subset: Subset; family: string; ranges: readonly Range[] }[] = [
  {
    subset: 'devanagari',
    family: 'ZvSansDeva',
    ranges: [
      [0x0900, 0x097f],
      [0x1cd0, 0x1cf9],
      [0xa8e0, 0xa8ff],
    ],
  },
  { subset: 'bengali', family: 'ZvSansBeng', ranges: [[0x0980, 0x09ff]] },
  { subset: 'gurmukhi', family: 'ZvSansGuru', ranges: [[0x0a00, 0x0a7f]] },
  { subset: 'gujarati', family: 'ZvSansGujr', ranges: [[0x0a80, 0x0aff]] },
  { subset: 'oriya', family: 'ZvSansOrya', ranges: [[0x0b00, 0x0b7f]] },
  { subset: 'tamil', family: 'ZvSansTaml', ranges: [[0x0b80, 0x0bff]] },
  { subset: 'telugu', family: 'ZvSansTelu', ranges: [[0x0c00, 0x0c7f]] },
  { subset: 'kannada', family: 'ZvSansKnda', ranges: [[0x0c80, 0x0cff]] },
  { subset: 'malayalam', family: 'ZvSansMlym', ranges: [[0x0d00, 0x0d7f]] },
];

const FAMILIES: Readonly<Record<Subset, string>> = {
  latin: 'ZvSansLatin',
  latinExt: 'ZvSansLatinExt',
  ...(Object.fromEntries(SCRIPTS.map((s) => [s.subset, s.family])) as Record<
    Exclude<Subset, 'latin' | 'latinExt'>,
    string
  >),
};

/** The dandas sit in the Devanagari block, but every Indian script's face draws them. */
const DANDAS: Range = [0x0964, 0x0965];

/**
 * The families a document with this text needs, in the order glyphs are
 * looked up. The PDF library fetches every family it is given, so a resume in
 * plain English fetches only the Latin faces (about 50 KiB), and one in Tamil
 * only those and the Tamil ones.
 */
export function familiesFor(text: string): string[] {
  let ext = false;
  let dandas = false;
  const scripts = new Set<string>();
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp >= DANDAS[0] && cp <= DANDAS[1]) {
      dandas = true;
      continue;
    }
    const script = SCRIPTS.find((s) => inRanges(cp, s.ranges));
    if (script) scripts.add(script.family);
    else if (!inRanges(cp, LATIN)) ext = true;
  }
  if (dandas && scripts.size === 0) scripts.add(FAMILIES.devanagari);
  return [
    FAMILIES.latin,
    ...(ext ? [FAMILIES.latinExt] : []),
    ...SCRIPTS.map((s) => s.family).filter((f) => scripts.has(f)),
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
