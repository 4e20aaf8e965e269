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
  /** Renders the resume and writes it to the app's documents directory, replacing an older one of that name. */
  async generate(input: ResumeInput): Promise<ResumeFile> {
    const file = await renderResume(input, APP_FONTS);
    const path = await platform().files.writeDocument(file.fileName, file.bytes);
    return { ...file, path };
  },
};
