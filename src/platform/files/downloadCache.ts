/** A file held by the download cache. */
export interface CachedFile {
  /** The address it was downloaded from (or stored under): the cache's key. */
  readonly url: string;
  /** Where the file is on the device (a file:// URI), or in the browser (an object URL). */
  readonly path: string;
  readonly size: number;
}

/** What a store keeps for one object: its name in the store, as the store answers it. */
export interface StoredObject {
  readonly path: string;
  readonly size: number;
}

/**
 * Where the cache keeps its bytes and its index. Object names are plain file names chosen by the cache.
 */
export interface CacheStore {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Downloads `url` into the object `name`; fails on any answer outside 200..299. */
  download(url: string, name: string): Promise<StoredObject>;
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<StoredObject>;
  /** The path of a stored object, or null when the platform removed it meanwhile. */
  open(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}

export interface DownloadCacheOptions {
  /** The cache's total size it evicts down to, least recently used first. */
  readonly maxBytes: number;
  readonly maxObjects: number;
  /** How long an object is served after it was stored. */
  readonly lifetimeMs: number;
  readonly now?: () => number;
  readonly newId?: () => string;
}

interface Entry {
  readonly url: string;
  readonly name: string;
  readonly size: number;
  readonly validTill: number;
  touched: number;
}

const INDEX_VERSION = 1;

/** 30 days, as long as a stored object is served without being fetched again. */
export const DEFAULT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function randomId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** The extension of the address's last path segment ("" when it has none or an odd one). */
export function extensionOfUrl(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = segment.slice(dot).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '';
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === 'string' &&
    typeof entry.name === 'string' &&
    /^[A-Za-z0-9._-]+$/.test(entry.name) &&
    typeof entry.size === 'number' &&
    typeof entry.validTill === 'number' &&
    typeof entry.touched === 'number'
  );
}

/**
 * The app's one download cache: network images, downloaded documents and made video thumbnails, keyed by
 * address. It is bounded by total size and object count (least recently used objects go first) and serves an
 * object for `lifetimeMs` after storing it. Two requests for the same address while it downloads share one
 * download. The index survives restarts; an index that cannot be read starts the cache empty.
 */
export class DownloadCache {
  readonly #store: CacheStore;
  readonly #options: Required<DownloadCacheOptions>;
  #entries: Map<string, Entry> | null = null;
  #loading: Promise<Map<string, Entry>> | null = null;
  readonly #inFlight = new Map<string, Promise<CachedFile>>();
  #saving: Promise<void> = Promise.resolve();

  constructor(store: CacheStore, options: DownloadCacheOptions) {
    this.#store = store;
    this.#options = { now: Date.now, newId: randomId, ...options };
  }

  /** The cached file for `url`, or null when there is none (or it expired, or the platform removed it). */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    const entries = await this.#load();
    const entry = entries.get(url);
    if (!entry) return null;
    if (entry.validTill <= this.#options.now()) {
      await this.#drop(entries, entry);
      return null;
    }
    const path = await this.#store.open(entry.name);
    if (path === null) {
      await this.#drop(entries, entry);
      return null;
    }
    entry.touched = this.#options.now();
    this.#persist(entries);
    return { url, path, size: entry.size };
  }

  /** The cached file for `url`, downloading it first when it is not cached. */
  async getSingleFile(url: string): Promise<CachedFile> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  /** Downloads `url` into the cache (again, when it was cached), sharing a download already running. */
  downloadFile(url: string): Promise<CachedFile> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    const name = this.#newName(url);
    const download = this.#put(url, name, () => this.#store.download(url, name)).finally(() => {
      this.#inFlight.delete(url);
    });
    this.#inFlight.set(url, download);
    return download;
  }

  /** Stores `bytes` under `url` (a video's thumbnail under the video's address, say). */
  putFile(
    url: string,
    bytes: Uint8Array,
    { extension, mimeType }: { readonly extension: string; readonly mimeType: string },
  ): Promise<CachedFile> {
    const name = this.#newName(url, extension);
    return this.#put(url, name, () => this.#store.write(name, bytes, mimeType));
  }

  async removeFile(url: string): Promise<void> {
    const entries = await this.#load();
    const entry = entries.get(url);
    if (entry) await this.#drop(entries, entry);
  }

  /** Completes when the index holds every change made so far. */
  flush(): Promise<void> {
    return this.#saving;
  }

  async #put(url: string, name: string, store: () => Promise<StoredObject>): Promise<CachedFile> {
    const entries = await this.#load();
    const stored = await store();
    const now = this.#options.now();
    const previous = entries.get(url);
    entries.set(url, {
      url,
      name,
      size: stored.size,
      validTill: now + this.#options.lifetimeMs,
      touched: now,
    });
    if (previous && previous.name !== name) await this.#store.remove(previous.name).catch(() => undefined);
    await this.#evict(entries, url);
    this.#persist(entries);
    return { url, path: stored.path, size: stored.size };
  }

  /** Removes least recently used objects until the bounds hold; the object just stored stays. */
  async #evict(entries: Map<string, Entry>, keep: string): Promise<void> {
    let total = 0;
    for (const entry of entries.values()) total += entry.size;
    const oldestFirst = [...entries.values()]
      .filter((entry) => entry.url !== keep)
      .sort((a, b) => a.touched - b.touched);
    for (const entry of oldestFirst) {
      if (total <= this.#options.maxBytes && entries.size <= this.#options.maxObjects) break;
      entries.delete(entry.url);
      total -= entry.size;
      await this.#store.remove(entry.name).catch(() => undefined);
    }
  }

  async #drop(entries: Map<string, Entry>, entry: Entry): Promise<void> {
    if (entries.get(entry.url) === entry) entries.delete(entry.url);
    await this.#store.remove(entry.name).catch(() => undefined);
    this.#persist(entries);
  }

  #newName(url: string, extension = extensionOfUrl(url)): string {
    return `${this.#options.newId()}${extension}`;
  }

  #load(): Promise<Map<string, Entry>> {
    if (this.#entries) return Promise.resolve(this.#entries);
    this.#loading ??= this.#readIndex().then((entries) => {
      this.#entries = entries;
      return entries;
    });
    return this.#loading;
  }

  async #readIndex(): Promise<Map<string, Entry>> {
    const entries = new Map<string, Entry>();
    try {
      const text = await this.#store.readIndex();
      if (text === null) return entries;
      const parsed = JSON.parse(text) as { version?: unknown; entries?: unknown };
      if (parsed.version !== INDEX_VERSION || !Array.isArray(parsed.entries)) return entries;
      for (const entry of parsed.entries) if (isEntry(entry)) entries.set(entry.url, { ...entry });
    } catch {
      // an unreadable index starts an empty cache; its orphaned objects are the platform's to clear
    }
    return entries;
  }

  /** Writes the index after the writes before it, one at a time; a failed write is tried again next time. */
  #persist(entries: Map<string, Entry>): void {
    this.#saving = this.#saving.then(() =>
      this.#store
        .writeIndex(JSON.stringify({ version: INDEX_VERSION, entries: [...entries.values()] }))
        .catch(() => undefined),
    );
  }
}
