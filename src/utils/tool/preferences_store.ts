import { preferencesPort, type PreferencesPort } from '@/platform/preferences_port';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage_port';

/**
 * The process-wide key-value preferences store (strings, flags, integers, lists of strings).
 *
 * - Its whole content is loaded into memory at the first use; reads are served from memory.
 * - A write or removal changes the memory copy at once and is then persisted in the background;
 *   writes are persisted in the order they were made, so of two writes of one key the later wins.
 * - The credential keys (`userToken`, `qelAccessToken`, `hxPassword`) are kept in the protected
 *   credential storage under the same names; everything else is kept plain.
 *
 * Values are kept JSON-encoded in the plain storage so their kind survives a restart.
 */

export type PrefValue = string | boolean | number | string[];

export const CREDENTIAL_KEYS: readonly string[] = ['userToken', 'qelAccessToken', 'hxPassword'];

type Kind = 'string' | 'bool' | 'int' | 'stringList';

function kindOf(value: PrefValue): Kind {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'stringList';
}

function decode(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // A value written by someone else as plain text.
  }
  return raw;
}

export class PreferencesStore {
  private static loading: Promise<PreferencesStore> | undefined;
  private static loadedFor: { kv: PreferencesPort; secure: SecureStoragePort } | undefined;

  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly kv: PreferencesPort,
    private readonly secure: SecureStoragePort,
    private readonly memory: Map<string, PrefValue>,
  ) {}

  /**
   * The store, loaded on first use. (A store is loaded again only when the storage ports were
   * replaced, which happens between tests.)
   */
  static getInstance(): Promise<PreferencesStore> {
    const kv = preferencesPort.get();
    const secure = secureStoragePort.get();
    const loaded = PreferencesStore.loadedFor;
    if (!PreferencesStore.loading || !loaded || loaded.kv !== kv || loaded.secure !== secure) {
      PreferencesStore.loadedFor = { kv, secure };
      PreferencesStore.loading = PreferencesStore.load(kv, secure);
      PreferencesStore.loading.catch(() => {
        // A failed load is retried at the next use.
        if (PreferencesStore.loadedFor?.kv === kv) PreferencesStore.loading = undefined;
      });
    }
    return PreferencesStore.loading;
  }

  private static async load(kv: PreferencesPort, secure: SecureStoragePort): Promise<PreferencesStore> {
    const memory = new Map<string, PrefValue>();
    for (const key of await kv.keys()) {
      if (CREDENTIAL_KEYS.includes(key)) continue;
      const raw = await kv.get(key);
      if (raw === null) continue;
      const value = decode(raw);
      if (value !== undefined) memory.set(key, value);
    }
    for (const key of CREDENTIAL_KEYS) {
      const raw = await secure.get(key);
      if (raw !== null) memory.set(key, raw);
    }
    return new PreferencesStore(kv, secure, memory);
  }

  // ---- Reads (from memory) ----

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getKeys(): string[] {
    return [...this.memory.keys()];
  }

  /** The value of any kind, or undefined. */
  get(key: string): PrefValue | undefined {
    const v = this.memory.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'string') as string | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.typed(key, 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return this.typed(key, 'int') as number | undefined;
  }
  getStringList(key: string): string[] | undefined {
    const v = this.typed(key, 'stringList') as string[] | undefined;
    return v ? [...v] : undefined;
  }

  private typed(key: string, kind: Kind): PrefValue | undefined {
    const v = this.memory.get(key);
    if (v === undefined) return undefined;
    if (kindOf(v) !== kind) throw new TypeError(`preference "${key}" holds a ${kindOf(v)}, not a ${kind}`);
    return v;
  }

  // ---- Writes (memory at once, persisted in the background) ----

  /**
   * Each setter updates memory before it returns and gives a promise of the persisted write
   * (true when it was stored). A missing value (null / undefined) is refused: the promise fails
   * and the key keeps its value.
   */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value, 'string');
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value, 'bool');
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value, 'int');
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, value, 'stringList');
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    const secret = CREDENTIAL_KEYS.includes(key);
    return this.persist(() => (secret ? this.secure.remove(key) : this.kv.remove(key)));
  }

  /** Resolves once every write issued so far has been persisted (or failed). */
  flush(): Promise<void> {
    return this.writes.then(
      () => undefined,
      () => undefined,
    );
  }

  private write(key: string, value: PrefValue, kind: Kind): Promise<boolean> {
    if (value === null || value === undefined) {
      return Promise.reject(new TypeError(`refusing to store no value under "${key}"`));
    }
    if (kindOf(value) !== kind || (kind === 'int' && !Number.isInteger(value))) {
      return Promise.reject(new TypeError(`preference "${key}" must be a ${kind}`));
    }
    const stored = Array.isArray(value) ? [...value] : value;
    this.memory.set(key, stored);
    if (CREDENTIAL_KEYS.includes(key)) {
      if (typeof stored !== 'string') return Promise.reject(new TypeError(`credential "${key}" must be text`));
      return this.persist(() => this.secure.set(key, stored));
    }
    const encoded = JSON.stringify(stored);
    return this.persist(() => this.kv.set(key, encoded));
  }

  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op, op).then(() => true);
    this.writes = done.catch(() => false);
    return done;
  }
}
