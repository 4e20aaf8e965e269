import type { PreferenceKey } from './preference_keys';

/**
 * The device's key-value preference store. Values are stored as JSON texts so
 * that each reader can tell a boolean from an integer from a list; a value of
 * the wrong shape reads as absent (null), never as a crash. Keys are the
 * declared ones of preference_keys.ts.
 */
export interface PreferenceStore {
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  getInt(key: PreferenceKey): Promise<number | null>;
  setInt(key: PreferenceKey, value: number): Promise<void>;
  getString(key: PreferenceKey): Promise<string | null>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  getStringList(key: PreferenceKey): Promise<string[] | null>;
  setStringList(key: PreferenceKey, value: readonly string[]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

/** The raw text store underneath: Capacitor Preferences on device, an in-memory map in tests. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A stored text read as JSON; `undefined` when there is none or it is not JSON, so a damaged value
 * reads as absent. Callers still check the shape of what comes back.
 */
export function parseStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function typedStore(raw: RawStore): PreferenceStore {
  const read = async (key: string) => parseStored(await raw.get(key));
  const write = (key: string, value: unknown) => raw.set(key, JSON.stringify(value));
  return {
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: write,
    async getInt(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
      await write(key, value);
    },
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : null;
    },
    setString: write,
    async getStringList(key) {
      const v = await read(key);
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;
    },
    setStringList: (key, value) => write(key, [...value]),
    remove: (key) => raw.remove(key),
  };
}

export function memoryRawStore(initial: Record<string, string> = {}): RawStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
