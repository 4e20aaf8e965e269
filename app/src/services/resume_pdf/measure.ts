import layoutEngine, {
  bidi,
  fontSubstitution,
  fromFragments,
  justification,
  linebreaker,
  scriptItemizer,
  textDecoration,
  wordHyphenation,
  type Font,
} from '@react-pdf/textkit';
import type { HyphenationCallback } from '@react-pdf/font';

/**
 * How tall a text will be on the page, asked of the PDF library's own
 * typesetter with the very font files the page embeds: the same advance
 * widths, the same line breaker, so a plan made here is the page that prints.
 */

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly italic?: boolean;
  /** Letter spacing in points. */
  readonly spacing?: number;
  readonly justify?: boolean;
  /** Lets addresses break after "/", ".", "@" and "-", as the page's header does. */
  readonly address?: boolean;
}

export interface Measure {
  /** The lines `text` takes at `width` points, each as its own text. */
  lines(text: string, style: TextStyle, width: number): string[];
  /** The width of `text` on one line. */
  width(text: string, style: TextStyle): number;
}

/** Where the break may fall in an address: after a run of "/" or after ".", "@" or "-", never before the first character. */
const ADDRESS_BREAK = /(?<=[^/]\/+|[.@-])(?=[^/])/;

/** The parts of an address-like word a line may break between (no hyphen is added). */
export function addressParts(word: string): string[] {
  if (!/[/@]|\.\S/.test(word)) return [word];
  return word.split(ADDRESS_BREAK).filter(Boolean);
}

export const wholeWords: HyphenationCallback = (word) => [word];
export const addressBreaks: HyphenationCallback = (word) =>
  addressParts(word).map((string) => ({ string, hyphen: null }));

const engine = layoutEngine({
  bidi,
  linebreaker,
  justification,
  textDecoration,
  scriptItemizer,
  wordHyphenation,
  fontSubstitution,
});

/** The faces a style is set in, in the order glyphs are looked up. */
export type FontStack = (style: TextStyle) => Font[];

export function fontMeasure(stack: FontStack): Measure {
  const lay = (text: string, style: TextStyle, width: number) => {
    const attributed = fromFragments([
      {
        string: text,
        attributes: {
          font: stack(style),
          fontSize: style.size,
          lineHeight: style.size,
          characterSpacing: style.spacing ?? 0,
          align: style.justify ? 'justify' : 'left',
          direction: 'ltr',
        },
      },
    ]);
    return engine(
      attributed,
      { x: 0, y: 0, width, height: Infinity },
      {
        hyphenationCallback: style.address ? addressBreaks : wholeWords,
        shrinkWhitespaceFactor: { before: -0.5, after: -0.5 },
      },
    ).flat();
  };
  return {
    lines: (text, style, width) => lay(text, style, width).map((l) => l.string),
    width: (text, style) =>
      lay(text, style, Infinity).reduce(
        (w, l) =>
          Math.max(
            w,
            l.runs.reduce((s, r) => s + advance(r), 0),
          ),
        0,
      ),
  };
}

const advance = (run: { positions?: { xAdvance: number }[] }) =>
  (run.positions ?? []).reduce((s, p) => s + p.xAdvance, 0);
