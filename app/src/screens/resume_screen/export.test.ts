/*
 * Runs `exportResume` against a fake platform and an in-memory PDF maker, and checks every outcome
 * kind it can return. `run` fills unnamed fields from `EMPTY_RESUME` and supplies the steps. Those
 * steps and the maker write to the shared recorders `built`, `written`, `started` and `asked`,
 * while `fake.files` shows what reached sharing. The recorders are reset before each test, so a
 * test reads only its own run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import type { LeftOut } from '../../services/resume_pdf/fit';
import type { ResumeInput } from '../../services/resume_pdf/input';
import { EMPTY_RESUME } from '../../services/resume_service';
import { exportResume, type PdfMaker } from './export';

let fake: ReturnType<typeof fakePlatform>;
let built: ResumeInput[];
let written: string[];
let started: number;
let asked: (readonly LeftOut[])[];

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * With the default empty `leftOut`, `exportResume` skips the question, because it asks only when
 * the list has entries.
 */
const maker = (leftOut: LeftOut[] = []): PdfMaker => ({
  async layout(input) {
    built.push(input);
    return { fileName: 'resume_x.pdf', bytes, leftOut };
  },
  async write(file) {
    written.push(file.fileName);
    return file;
  },
});

// The installed platform outlives a test. Installing a fresh fake here also undoes the failing
// `shareFile` that the last test puts in.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.platform);
  built = [];
  written = [];
  started = 0;
  asked = [];
});

const run = (
  fields: Partial<ResumeInput>,
  opts: { alive?: boolean; load?: () => Promise<PdfMaker>; save?: boolean } = {},
) =>
  exportResume(
    { ...EMPTY_RESUME, ...fields },
    {
      onStart: () => void started++,
      // `??` rather than `||`, so that an explicit `false` is kept. The answer is the same at both
      // checks, so `false` ends the run at the first one, after layout and before the question.
      alive: () => opts.alive ?? true,
      confirmLeftOut: async (l) => {
        asked.push(l);
        return opts.save ?? true;
      },
    },
    opts.load ?? (async () => maker()),
  );

const CUT: LeftOut[] = [{ section: 'achievements', text: 'Gold medal', shortened: false }];

describe('exporting the resume', () => {
  it('without a name builds nothing and says so', async () => {
    expect(await run({ name: '', title: 'Clerk' })).toEqual({ kind: 'no-name' });
    expect(started).toBe(0);
    expect(built).toEqual([]);
    expect(fake.files).toEqual([]);
  });

  it('builds from the texts on screen, "Professional" for an empty title, and shares Resume_<name>.pdf', async () => {
    expect(await run({ name: 'Ritika Saran', about: ' as typed ' })).toEqual({
      kind: 'done',
      how: 'shared',
      fileName: 'Resume_Ritika_Saran.pdf',
    });
    expect(started).toBe(1);
    expect(built[0]).toMatchObject({
      name: 'Ritika Saran',
      title: 'Professional',
      about: ' as typed ',
    });
    expect(asked).toEqual([]);
    // Two names are in play: `write` gets the file as the maker named it, while sharing uses the
    // name derived from the person's name.
    expect(written).toEqual(['resume_x.pdf']);
    expect(fake.files).toEqual([{ how: 'shared', fileName: 'Resume_Ritika_Saran.pdf', bytes }]);
  });

  it('keeps a title that is set', async () => {
    await run({ name: 'A', title: 'Driver' });
    expect(built[0]!.title).toBe('Driver');
  });

  it.each([
    [
      'saving anyway writes and hands it on',
      true,
      { kind: 'done', how: 'shared', fileName: 'Resume_A.pdf' },
      1,
    ],
    ['editing instead saves nothing', false, { kind: 'kept-editing' }, 0],
  ])('asks before saving a resume with lines left out: %s', async (_what, save, outcome, files) => {
    expect(await run({ name: 'A' }, { load: async () => maker(CUT), save })).toEqual(outcome);
    expect(asked).toEqual([CUT]);
    // Writing comes just before sharing, so one count serves both: 1 after agreeing, 0 after
    // declining.
    expect(written).toHaveLength(files);
    expect(fake.files).toHaveLength(files);
  });

  it('hands nothing on when the screen has gone meanwhile', async () => {
    expect(await run({ name: 'A' }, { alive: false })).toEqual({ kind: 'gone' });
    expect(fake.files).toEqual([]);
  });

  // Both errors are `TypeError`s whose message mentions fetching, one thrown by the loader and one
  // by `layout`; either must end as `offline`.
  it.each([
    [
      'the PDF part cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js')),
    ],
    [
      'a font file cannot be fetched',
      async (): Promise<PdfMaker> => ({
        ...maker(),
        layout: () => Promise.reject(new TypeError('Failed to fetch')),
      }),
    ],
  ])('says a connection is needed when %s', async (_what, load) => {
    expect(await run({ name: 'A' }, { load })).toEqual({ kind: 'offline' });
  });

  it('reports a failure to build or to share with its text', async () => {
    const broken = async (): Promise<PdfMaker> => ({
      ...maker(),
      layout: () => Promise.reject(new Error('font not found')),
    });
    expect(await run({ name: 'A' }, { load: broken })).toEqual({
      kind: 'failed',
      message: 'font not found',
    });
    // The spreads keep the rest of the fake and replace `shareFile` alone. This run uses the
    // default maker, so layout and write succeed and the error comes from sharing.
    installPlatform({
      ...fake.platform,
      files: { ...fake.platform.files, shareFile: () => Promise.reject(new Error('disk full')) },
    });
    expect(await run({ name: 'A' })).toEqual({ kind: 'failed', message: 'disk full' });
  });
});
