import PDFDocument from 'pdfkit';
import type { Font, Glyph } from '@react-pdf/textkit';

/**
 * Text that reads back as typed. Shaping Indian scripts reorders glyphs: the
 * "ि" of "प्रि" is drawn before the conjunct it follows, the reph of "र्म"
 * after the letter it precedes. A reader that copies, searches or parses the
 * page (an applicant-tracking system) takes the glyphs in drawing order and
 * gets "िप्र". Such glyphs are therefore wrapped in a marked-content span whose
 * ActualText is the run as typed, the standard way to tell readers the text
 * behind glyphs; runs that read back right anyway are left as they are.
 */

interface Actual {
  readonly text: string;
  /** How many glyphs the run was shaped into: a slice of it carries no text of its own. */
  readonly glyphs: number;
}
type TaggedGlyph = Glyph & { readonly actual?: Actual };

const tagged = new WeakSet<object>();

/** Makes `font`'s shaping mark each glyph with the run it came from when the glyphs would read back otherwise. */
export function tagShaping(font: Font): void {
  if (tagged.has(font) || (font as { type?: string }).type === 'STANDARD') return;
  tagged.add(font);
  const layout = font.layout.bind(font);
  font.layout = ((text: string, ...rest: unknown[]) => {
    const run = (layout as (t: string, ...r: unknown[]) => { glyphs: Glyph[] })(text, ...rest);
    const read = String.fromCodePoint(...run.glyphs.flatMap((g) => g.codePoints));
    if (read !== text) {
      const actual: Actual = { text: text.normalize('NFC'), glyphs: run.glyphs.length };
      // Each glyph object is shared by every use of it; the mark goes on a per-use stand-in.
      run.glyphs = run.glyphs.map((g) => Object.create(g, { actual: { value: actual } }) as Glyph);
    }
    return run;
  }) as typeof font.layout;
}

interface Position {
  xAdvance: number;
  yAdvance: number;
  xOffset: number;
  yOffset: number;
}

/** The part of the PDF writer the page's glyph drawing uses. */
interface Writer {
  _font: {
    id: string;
    ref(): unknown;
    scale: number;
    font: { unitsPerEm: number };
    subset?: { includeGlyph(id: number): number };
    widths: number[];
    unicode: number[][];
  };
  _fontSize: number;
  page: { height: number; fonts: Record<string, unknown> };
  save(): void;
  restore(): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  addContent(s: string): void;
  markContent(tag: string, options: { actual: string }): void;
  endMarkedContent(): void;
}

const number = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Draws glyphs as the PDF library does (the same operators and positions),
 * each tagged run inside its span. The library hands glyph drawing to a
 * writer that offers `glyphs`, which is how the spans get in.
 */
function glyphs(
  this: Writer,
  all: TaggedGlyph[],
  positions: Position[],
  x: number,
  y: number,
): void {
  let start = 0;
  let at = x;
  while (start < all.length) {
    const actual = all[start]!.actual;
    let end = start + 1;
    while (end < all.length && all[end]!.actual === actual) end++;
    const whole = actual !== undefined && end - start === actual.glyphs;
    draw(
      this,
      all.slice(start, end),
      positions.slice(start, end),
      at,
      y,
      whole ? actual.text : null,
    );
    for (let i = start; i < end; i++) at += positions[i]!.xAdvance;
    start = end;
  }
}

/** Draws one segment; `actual` wraps its glyphs in a span (inside the text object, where readers look for it). */
function draw(
  ctx: Writer,
  gs: TaggedGlyph[],
  ps: Position[],
  x: number,
  y: number,
  actual: string | null,
): void {
  const font = ctx._font;
  const toThousandths = 1000 / ctx._fontSize;
  const widthScale = 1000 / (font.font.unitsPerEm || 1000);
  const subset = font.subset;
  const encoded = gs.map((g) => {
    // A standard font (the library's last fallback) has one-byte codes and nothing to record.
    if (!subset) return `00${g.id.toString(16)}`.slice(-2);
    const gid = subset.includeGlyph(g.id);
    if (font.widths[gid] == null) font.widths[gid] = g.advanceWidth * font.scale;
    if (font.unicode[gid] == null) font.unicode[gid] = g.codePoints;
    return `0000${gid.toString(16)}`.slice(-4);
  });
  const pos = ps.map((p, i) => ({
    xAdvance: p.xAdvance * toThousandths,
    xOffset: p.xOffset,
    yOffset: p.yOffset,
    advanceWidth: gs[i]!.advanceWidth * widthScale,
  }));
  const scale = ctx._fontSize / 1000;
  const commands: string[] = [];
  let last = 0;
  let hadOffset = false;
  ctx.save();
  ctx.transform(1, 0, 0, -1, 0, ctx.page.height);
  y = ctx.page.height - y;
  if (ctx.page.fonts[font.id] == null) ctx.page.fonts[font.id] = font.ref();
  ctx.addContent('BT');
  ctx.addContent(`1 0 0 1 ${number(x)} ${number(y)} Tm`);
  ctx.addContent(`/${font.id} ${number(ctx._fontSize)} Tf`);
  if (actual !== null) ctx.markContent('Span', { actual });
  const segment = (cur: number) => {
    if (last < cur) {
      const p = pos[cur - 1]!;
      commands.push(
        `<${encoded.slice(last, cur).join('')}> ${number(-(p.xAdvance - p.advanceWidth))}`,
      );
    }
    last = cur;
  };
  const flush = (cur: number) => {
    segment(cur);
    if (commands.length > 0) {
      ctx.addContent(`[${commands.join(' ')}] TJ`);
      commands.length = 0;
    }
  };
  let i = 0;
  for (; i < pos.length; i++) {
    const p = pos[i]!;
    if (p.xOffset || p.yOffset) {
      flush(i);
      ctx.addContent(
        `1 0 0 1 ${number(x + p.xOffset * scale)} ${number(y + p.yOffset * scale)} Tm`,
      );
      flush(i + 1);
      hadOffset = true;
    } else {
      if (hadOffset) {
        ctx.addContent(`1 0 0 1 ${number(x)} ${number(y)} Tm`);
        hadOffset = false;
      }
      if (p.xAdvance - p.advanceWidth !== 0) segment(i + 1);
    }
    x += p.xAdvance * scale;
  }
  flush(i);
  if (actual !== null) ctx.endMarkedContent();
  ctx.addContent('ET');
  ctx.restore();
}

/** Installs the drawing above on the PDF writer; the page's glyphs go through it from then on. */
export function writeActualText(): void {
  const proto = (PDFDocument as unknown as { prototype: Record<string, unknown> }).prototype;
  if (proto.glyphs !== glyphs) proto.glyphs = glyphs;
}
