/**
 * One still picture from the camera or the gallery, for the profile photo.
 * The picture comes back as the device gave it; making it small enough to
 * keep is the caller's work.
 */
export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPicker {
  /** Resolves null when the user closed the picker without a picture, or the picker failed. */
  pick(source: PhotoSource): Promise<Blob | null>;
  /**
   * An address an image element can load a picture file from, for a photo an
   * earlier version of the app kept as a file path; null where the app can
   * read no files of the device (a web page).
   */
  fileUrl(path: string): string | null;
}

/**
 * The browser's: a file input asking for pictures, which phone browsers offer
 * as camera or gallery; `capture` opens the rear camera at once where the
 * browser supports it.
 */
export function webPhotos(): PhotoPicker {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = (file: Blob | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        // Attached, so every browser opens its chooser for it.
        document.body.appendChild(input);
        input.click();
      });
    },
    fileUrl: () => null,
  };
}
