/**
 * A picked picture made small enough to keep in the profile: a JPEG whose
 * longest side is at most 512 px, as a data address. A 12-megapixel camera
 * photo would otherwise fill the preference store and slow every render of
 * the profile card.
 */
export const MAX_SIDE = 512;
export const JPEG_QUALITY = 0.8;

export type ScaledPhoto =
  { ok: true; dataUrl: string } | { ok: false; reason: 'not-image' | 'unreadable' };

export interface Decoded {
  width: number;
  height: number;
  close(): void;
}

/** How pictures are read and written; the browser's by default, a fake in tests. */
export interface PictureCodec<D extends Decoded = Decoded> {
  decode(file: Blob): Promise<D>;
  toJpeg(picture: D, width: number, height: number, quality: number): Promise<string>;
}

/** The size that fits within `max` × `max` keeping the shape; a smaller picture is not enlarged. */
export function fitWithin(width: number, height: number, max = MAX_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A file the device calls something other than a picture is refused unread;
 * one without a type (some gallery apps give none) is tried. A picture that
 * does not decode, or decodes to nothing, is unreadable.
 */
export async function scalePhoto<D extends Decoded>(
  file: Blob,
  codec: PictureCodec<D>,
): Promise<ScaledPhoto> {
  if (file.type !== '' && !file.type.toLowerCase().startsWith('image/')) {
    return { ok: false, reason: 'not-image' };
  }
  let picture: D;
  try {
    picture = await codec.decode(file);
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  try {
    if (!(picture.width > 0 && picture.height > 0)) return { ok: false, reason: 'unreadable' };
    const size = fitWithin(picture.width, picture.height);
    const dataUrl = await codec.toJpeg(picture, size.width, size.height, JPEG_QUALITY);
    return dataUrl.startsWith('data:image/jpeg')
      ? { ok: true, dataUrl }
      : { ok: false, reason: 'unreadable' };
  } catch {
    return { ok: false, reason: 'unreadable' };
  } finally {
    picture.close();
  }
}

/** The browser's decoder (turned upright by its orientation tag) and a canvas to draw the copy. */
export const browserCodec: PictureCodec<ImageBitmap> = {
  decode: (file) => createImageBitmap(file, { imageOrientation: 'from-image' }),
  async toJpeg(picture, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: a transparent picture would otherwise turn black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality);
  },
};
