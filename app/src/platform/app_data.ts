import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Texts the app keeps for itself across runs that are too large for the
 * preference store (the device copy of the job feed): files in the app's
 * private data directory on the native shell, and the plugin's IndexedDB
 * store in a browser. Never shown to the user as files.
 */
export interface AppDataStore {
  /** The text kept under `name`, or null when there is none or it cannot be read. */
  read(name: string): Promise<string | null>;
  /** Replaces what is kept under `name`; rejects when the device refuses (storage full). */
  write(name: string, text: string): Promise<void>;
}

export function filesystemAppData(): AppDataStore {
  return {
    async read(name) {
      try {
        const { data } = await Filesystem.readFile({
          path: name,
          directory: Directory.Data,
          encoding: Encoding.UTF8,
        });
        return typeof data === 'string' ? data : await data.text();
      } catch {
        // Absent (the first run) or unreadable: both mean there is no copy.
        return null;
      }
    },
    async write(name, text) {
      await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
  };
}

export function memoryAppData(): AppDataStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (name) => data.get(name) ?? null,
    write: async (name, text) => void data.set(name, text),
  };
}
