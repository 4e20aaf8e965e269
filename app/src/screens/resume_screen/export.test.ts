import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/registry';
import type { ResumeInput } from '../../services/resume_pdf/input';
import { EMPTY_RESUME } from '../../services/resume_service';
import { exportResume } from './export';

let fake: ReturnType<typeof fakePlatform>;
let built: ResumeInput[];
let started: number;

/**
 * The same array is returned by the generator and expected at the share step, which shows that the
 * bytes pass through unchanged.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const generate = async (input: ResumeInput) => {
  built.push(input);
  // This name differs from the one expected at sharing, so a pass proves that the shared name is
  // made from the person's name and not taken from the generator.
  return { fileName: 'resume_x.pdf', bytes };
};

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.platform);
  built = [];
  started = 0;
});

/**
 * Fills the fields a test leaves out with empty ones; by default the screen is alive and the build
 * succeeds.
 */
const run = (fields: Partial<ResumeInput>, opts: { alive?: boolean; gen?: typeof generate } = {}) =>
  exportResume(
    { ...EMPTY_RESUME, ...fields },
    () => void started++,
    () => opts.alive ?? true,
    opts.gen ?? generate,
  );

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
    });
    expect(started).toBe(1);
    expect(built[0]).toMatchObject({
      name: 'Ritika Saran',
      title: 'Professional',
      about: ' as typed ',
    });
    expect(fake.files).toEqual([{ how: 'shared', fileName: 'Resume_Ritika_Saran.pdf', bytes }]);
  });

  it('keeps a title that is set', async () => {
    await run({ name: 'A', title: 'Driver' });
    expect(built[0]!.title).toBe('Driver');
  });

  it('hands nothing on when the screen has gone meanwhile', async () => {
    // `alive` is asked after the build, so the generator has run by then and the sharing is what
    // gets skipped.
    expect(await run({ name: 'A' }, { alive: false })).toEqual({ kind: 'gone' });
    expect(fake.files).toEqual([]);
  });

  it('reports a failure to build or to share with its text', async () => {
    const broken = async () => {
      throw new Error('font not found');
    };
    expect(await run({ name: 'A' }, { gen: broken })).toEqual({
      kind: 'failed',
      message: 'font not found',
    });
    // Replaces shareFile alone and keeps the rest of the fake, so the failure can come from the
    // sharing step and not from the build.
    installPlatform({
      ...fake.platform,
      files: { ...fake.platform.files, shareFile: () => Promise.reject(new Error('disk full')) },
    });
    expect(await run({ name: 'A' })).toEqual({ kind: 'failed', message: 'disk full' });
  });
});
