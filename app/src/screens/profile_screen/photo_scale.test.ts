/*
 * Checks the size arithmetic and the whole scaling path without a real image or canvas. A fake
 * `PictureCodec` stands in for the browser, and its log shows what was decoded, encoded and
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, scalePhoto, type Decoded, type PictureCodec } from './photo_scale';

describe('fitWithin', () => {
  // Each row gives the size before and after. For 4032 × 1816 the factor is 512 / 4032, about
  // 0.127, and 1816 times that is 230.6, rounded to 231. For 10000 × 10 the short side comes to
  // 0.512 and becomes 1, while 300 × 200 keeps its size because the factor stops at 1.
  it.each([
    [4000, 3000, 512, 384],
    [3000, 4000, 384, 512],
    [512, 512, 512, 512],
    [300, 200, 300, 200],
    [10000, 10, 512, 1],
    [4032, 1816, 512, 231],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});

/** A codec that decodes to a fixed size (or fails) and records what it was asked. */
function codec(opts: {
  size?: [number, number];
  decodeFails?: boolean;
  encodeFails?: boolean;
  output?: string;
}) {
  // Returned next to the codec and changed in place, so a test can read it after the call.
  const log = { decoded: 0, encoded: [] as [number, number, number][], closed: 0 };
  const c: PictureCodec<Decoded> = {
    async decode() {
      log.decoded++;
      if (opts.decodeFails)
        throw new DOMException('The source image cannot be decoded.', 'InvalidStateError');
      const [width, height] = opts.size ?? [4000, 3000];
      return { width, height, close: () => void log.closed++ };
    },
    async toJpeg(_, width, height, quality) {
      // Noted before the possible throw, so a failed encode is logged too.
      log.encoded.push([width, height, quality]);
      if (opts.encodeFails) throw new Error('canvas too large');
      return opts.output ?? 'data:image/jpeg;base64,/9j/AA';
    },
  };
  return { c, log };
}

/**
 * The bytes do not matter, as the fake codec ignores them; only `type` steers the outcome.
 */
const file = (type: string) => new Blob(['not really pixels'], { type });

describe('scalePhoto', () => {
  it('a camera photo comes back as a JPEG of at most 512 px, and the decoded picture is released', async () => {
    const { c, log } = codec({ size: [4000, 3000] });
    expect(await scalePhoto(file('image/jpeg'), c)).toEqual({
      ok: true,
      dataUrl: 'data:image/jpeg;base64,/9j/AA',
    });
    expect(log.encoded).toEqual([[512, 384, 0.8]]);
    expect(log.closed).toBe(1);
  });

  it.each([
    ['a PDF', 'application/pdf'],
    ['a text file', 'text/plain'],
    ['a video', 'video/mp4'],
  ])('%s is refused as not a picture without being read', async (_, type) => {
    // The default codec would decode happily, so the refusal can only come from the type.
    const { c, log } = codec({});
    expect(await scalePhoto(file(type), c)).toEqual({ ok: false, reason: 'not-image' });
    expect(log.decoded).toBe(0);
  });

  it('a file without a type is tried, as some galleries give none', async () => {
    const { c } = codec({ size: [800, 600] });
    expect((await scalePhoto(file(''), c)).ok).toBe(true);
  });

  // The last column counts calls to `close`: 0 when decoding failed and there is no picture to
  // release, 1 in every case after that.
  it.each<[string, Parameters<typeof codec>[0], number]>([
    ['a picture that does not decode', { decodeFails: true }, 0],
    ['a picture of no size', { size: [0, 0] }, 1],
    ['a canvas that cannot draw it', { encodeFails: true }, 1],
    ['a browser that writes PNG instead of JPEG', { output: 'data:image/png;base64,iVBOR' }, 1],
    ['a canvas that gives nothing back', { output: 'data:,' }, 1],
  ])('%s is unreadable', async (_, opts, closed) => {
    const { c, log } = codec(opts);
    expect(await scalePhoto(file('image/heic'), c)).toEqual({ ok: false, reason: 'unreadable' });
    expect(log.closed).toBe(closed);
  });
});
