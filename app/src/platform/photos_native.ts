import type { CameraDirection, CameraPlugin } from '@capacitor/camera';
import type { PhotoPicker } from './photos';

/**
 * The native shell's: the Camera plugin's own camera screen and gallery. The
 * plugin already shrinks the picture (the caller scales it further), so a
 * 12-megapixel photo never reaches the web view whole.
 */
export function nativePhotos(
  load: () => Promise<{ Camera: CameraPlugin; CameraDirection: typeof CameraDirection }>,
): PhotoPicker {
  const options = { quality: 80, targetWidth: 1024, targetHeight: 1024, correctOrientation: true };
  return {
    async pick(source) {
      try {
        const { Camera, CameraDirection } = await load();
        const media =
          source === 'camera'
            ? await Camera.takePhoto({ ...options, cameraDirection: CameraDirection.Rear })
            : (await Camera.chooseFromGallery({ ...options, limit: 1 })).results[0];
        if (!media?.webPath) return null;
        return await (await fetch(media.webPath)).blob();
      } catch {
        // Closing the camera or the gallery rejects too: nothing to report.
        return null;
      }
    },
    fileUrl(path) {
      const cap = (globalThis as { Capacitor?: { convertFileSrc?: (p: string) => string } })
        .Capacitor;
      return cap?.convertFileSrc?.(path) ?? null;
    },
  };
}
