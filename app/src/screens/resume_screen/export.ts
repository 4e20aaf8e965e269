import { platform } from '../../platform/registry';
import type { FileHandOff } from '../../platform/files';
import type { ResumeFile } from '../../services/resume_pdf';
import type { LeftOut } from '../../services/resume_pdf/fit';
import { sharedFileName, type ResumeInput } from '../../services/resume_pdf/input';
import type { ResumeFields } from '../../services/resume_service';

/** Lays the PDF out; `write` keeps it in the app's documents once the user has agreed to it. */
export interface PdfMaker {
  layout(input: ResumeInput): Promise<ResumeFile>;
  write(file: ResumeFile): Promise<ResumeFile>;
}

/** The PDF part could not be fetched: it comes with the first export, which needs a connection. */
class NotLoaded extends Error {}

/** The PDF library is fetched here, on the first export, not with the app. */
const loadPdf = async (): Promise<PdfMaker> =>
  (
    await import('../../services/resume_pdf').catch((e: unknown) => {
      throw new NotLoaded(String(e));
    })
  ).ResumePdf;

/** A fetch that did not reach the network (the library's chunk, a script's font file). */
const notLoaded = (e: unknown) =>
  e instanceof NotLoaded ||
  (e instanceof TypeError && /fetch|import/i.test(e.message)) ||
  (e instanceof Error && /^Failed to fetch/.test(e.message));

export type ExportOutcome =
  | { kind: 'no-name' }
  | { kind: 'gone' }
  /** The user chose to edit rather than save a resume that does not fit whole. */
  | { kind: 'kept-editing' }
  | { kind: 'done'; how: FileHandOff; fileName: string }
  | { kind: 'offline' }
  | { kind: 'failed'; message: string };

export interface ExportSteps {
  /** Runs once the name check has passed. */
  onStart(): void;
  /** Whether the screen is still there after the document is built. */
  alive(): boolean;
  /** Asked, before anything is saved, when lines of the resume are not on its page: true to save anyway. */
  confirmLeftOut(leftOut: readonly LeftOut[]): Promise<boolean>;
}

/** Builds the PDF from the texts on screen (they need not be saved) and hands it on. */
export async function exportResume(
  fields: ResumeFields,
  steps: ExportSteps,
  load: () => Promise<PdfMaker> = loadPdf,
): Promise<ExportOutcome> {
  if (fields.name.length === 0) return { kind: 'no-name' };
  steps.onStart();
  try {
    const maker = await load();
    const file = await maker.layout({
      ...fields,
      title: fields.title.length > 0 ? fields.title : 'Professional',
    });
    if (!steps.alive()) return { kind: 'gone' };
    if (file.leftOut.length > 0 && !(await steps.confirmLeftOut(file.leftOut))) {
      return { kind: 'kept-editing' };
    }
    if (!steps.alive()) return { kind: 'gone' };
    await maker.write(file);
    const fileName = sharedFileName(fields.name);
    const how = await platform().files.shareFile(fileName, file.bytes, 'application/pdf');
    return { kind: 'done', how, fileName };
  } catch (e) {
    if (notLoaded(e)) return { kind: 'offline' };
    return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
  }
}
