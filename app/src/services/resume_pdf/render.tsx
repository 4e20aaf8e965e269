import { Font, pdf } from '@react-pdf/renderer';
import { ResumeDocument } from './document';
import { registerFonts, type FontSources } from './fonts';
import { fileNamePart, printable, type ResumeInput } from './input';

export interface ResumeFile {
  /** "resume_" + the name + ".pdf". */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** Where the file was written, once it is. */
  readonly path?: string;
}

/** Lays out the one page and encodes it; `fonts` says where the font files are read from. */
export async function renderResume(input: ResumeInput, fonts: FontSources): Promise<ResumeFile> {
  registerFonts(Font, fonts);
  const clean = Object.fromEntries(
    Object.entries(input).map(([k, v]) => [k, printable(v)]),
  ) as unknown as ResumeInput;
  const blob = await pdf(<ResumeDocument input={clean} />).toBlob();
  return {
    fileName: `resume_${fileNamePart(input.name)}.pdf`,
    bytes: new Uint8Array(await blob.arrayBuffer()),
  };
}
