import { Font, pdf } from '@react-pdf/renderer';
import type { Font as FontFace } from '@react-pdf/textkit';
import { tagShaping, writeActualText } from './actual_text';
import { resumeContent, ResumeDocument } from './document';
import { planResume, type LeftOut } from './fit';
import { familiesFor, registerFonts, type FontSources } from './fonts';
import { fileNamePart, printable, type ResumeInput } from './input';
import { fontMeasure, type FontStack, type TextStyle } from './measure';

export interface ResumeFile {
  /** "resume_" + the name + ".pdf". */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** Where the file was written, once it is. */
  readonly path?: string;
  /** The lines of the resume that are not on its one page, or not whole. */
  readonly leftOut: readonly LeftOut[];
}

type Descriptor = { fontFamily: string; fontWeight: 400 | 700; fontStyle: 'normal' | 'italic' };
const descriptor = (family: string, style: TextStyle): Descriptor => ({
  fontFamily: family,
  fontWeight: style.bold ? 700 : 400,
  fontStyle: style.italic ? 'italic' : 'normal',
});

/**
 * The faces `text` is set in, loaded into the PDF library's store: the very
 * fonts the page embeds, for measuring. Italics only when `italic` is asked.
 */
export async function pageFonts(
  text: string,
  fonts: FontSources,
  italic: boolean,
): Promise<FontStack> {
  registerFonts(Font, fonts);
  // The library's own fallback comes last, as it does on the page.
  const families = [...familiesFor(text), 'Helvetica'];
  const styles: TextStyle[] = [
    { size: 1 },
    { size: 1, bold: true },
    ...(italic ? [{ size: 1, italic: true }] : []),
  ];
  await Promise.all(families.flatMap((f) => styles.map((st) => Font.load(descriptor(f, st)))));
  const face = (family: string, style: TextStyle) =>
    Font.getFont(descriptor(family, style)).data as FontFace;
  for (const f of families) for (const st of styles) tagShaping(face(f, st));
  return (style) => families.map((f) => face(f, style));
}

/**
 * Lays out the one page and encodes it; `fonts` says where the font files are
 * read from. The page is planned with the fonts it embeds.
 */
export async function renderResume(input: ResumeInput, fonts: FontSources): Promise<ResumeFile> {
  writeActualText();
  const clean = Object.fromEntries(
    Object.entries(input).map(([k, v]) => [k, printable(v)]),
  ) as unknown as ResumeInput;
  const content = resumeContent(clean);
  const stack = await pageFonts(
    Object.values(clean).join('\n'),
    fonts,
    // Only a company line is set in italics.
    content.experience.some((e) => e.company !== undefined),
  );
  const plan = planResume(content, fontMeasure(stack));
  const blob = await pdf(<ResumeDocument input={clean} content={content} plan={plan} />).toBlob();
  return {
    fileName: `resume_${fileNamePart(input.name)}.pdf`,
    bytes: new Uint8Array(await blob.arrayBuffer()),
    leftOut: plan.leftOut,
  };
}
