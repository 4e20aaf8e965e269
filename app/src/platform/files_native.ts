import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64, type FileService } from './files';

/** The native shell's: the app's data directory for its own copy, the cache for the one handed to another app. */
export function nativeFiles(): FileService {
  return {
    async writeDocument(fileName, bytes) {
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: toBase64(bytes),
        directory: Directory.Data,
      });
      return uri;
    },
    async shareFile(fileName, bytes) {
      // The receiving app sees the file's own name, so the shared copy is written under it.
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      try {
        await Share.share({ files: [uri], title: fileName, dialogTitle: fileName });
        return 'shared';
      } catch (e) {
        // The plugin rejects with "Share canceled" when the sheet is closed.
        if (e instanceof Error && /cancel/i.test(e.message)) return 'cancelled';
        throw e;
      }
    },
  };
}
