import { platform } from '../platform/registry';
import { APP_FONTS } from './resume_pdf/app_fonts';
import type { ResumeInput } from './resume_pdf/input';
import { renderResume, type ResumeFile } from './resume_pdf/render';

export type { ResumeFile };

/**
 * The one-page PDF resume. This module is loaded only when the user exports:
 * the PDF library and its fonts are a large download that most visits never need.
 */
export const ResumePdf = {
  /** Lays the resume out and encodes it, writing nothing yet: the caller may first tell the user what did not fit. */
  layout(input: ResumeInput): Promise<ResumeFile> {
    return renderResume(input, APP_FONTS);
  },

  /** Writes a laid-out resume to the app's documents directory, replacing an older one of that name. */
  async write(file: ResumeFile): Promise<ResumeFile> {
    const path = await platform().files.writeDocument(file.fileName, file.bytes);
    return { ...file, path };
  },

  /** Renders the resume and writes it. */
  async generate(input: ResumeInput): Promise<ResumeFile> {
    return ResumePdf.write(await ResumePdf.layout(input));
  },
};
