import { platform } from '../../platform/registry';
import type { FileHandOff } from '../../platform/files';
import type { ResumeFile } from '../../services/resume_pdf';
import { sharedFileName, type ResumeInput } from '../../services/resume_pdf/input';
import type { ResumeFields } from '../../services/resume_service';

type Generate = (input: ResumeInput) => Promise<ResumeFile>;

/** The PDF library is fetched here, on the first export, not with the app. */
const generatePdf: Generate = async (input) =>
  (await import('../../services/resume_pdf')).ResumePdf.generate(input);

export type ExportOutcome =
  | { kind: 'no-name' }
  | { kind: 'gone' }
  | { kind: 'done'; how: FileHandOff }
  | { kind: 'failed'; message: string };

/**
 * Builds the PDF from the texts on screen (they need not be saved) and hands
 * it on. `onStart` runs once the name check has passed; `alive` says whether the
 * screen is still there after the document is built.
 */
export async function exportResume(
  fields: ResumeFields,
  onStart: () => void,
  alive: () => boolean,
  generate: Generate = generatePdf,
): Promise<ExportOutcome> {
  if (fields.name.length === 0) return { kind: 'no-name' };
  onStart();
  try {
    const file = await generate({
      ...fields,
      title: fields.title.length > 0 ? fields.title : 'Professional',
    });
    if (!alive()) return { kind: 'gone' };
    const how = await platform().files.shareFile(
      sharedFileName(fields.name),
      file.bytes,
      'application/pdf',
    );
    return { kind: 'done', how };
  } catch (e) {
    return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
  }
}
