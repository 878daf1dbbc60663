/**
 * The part of the offline copy kept only once it is first used: files a first visit need not
 * have (the other languages, the other theme's textures, the sounds), which the build lists with
 * a revision of their content, as it does the files kept at once. A kept file is stored under its
 * address with that revision added, so a new version whose file changed looks it up under a new
 * key and fetches it again, while one that did not change keeps finding it.
 */

/** An entry of the build's list: an address relative to the worker, and its content's revision. */
export interface OfflineEntry {
  readonly url: string;
  readonly revision: string | null;
  /** Set on the files kept at first use; the others are kept when the worker installs. */
  readonly later?: boolean;
}

/** The query that carries a kept file's revision in its cache key. */
const revisionParam = 'kept-revision';
/** The one that carries it in the precache's. */
const precacheRevisionParam = '__WB_REVISION__';

/** The address without query or fragment: what the build's list names. */
const bare = (url: string) => url.replace(/[?#].*$/, '');

/** A name with a content hash, without it: the same file in another version. */
const unhashed = (url: string) => url.replace(/-[\w-]{8}(\.\w+)$/, '$1');

export class KeptAtFirstUse {
  /** Absolute address → revision (null for a file whose name changes with its content). */
  private readonly revisions: ReadonlyMap<string, string | null>;

  /** A hashed file's name without its hash → its address in this version. */
  private readonly hashed: ReadonlyMap<string, string>;

  constructor(entries: readonly OfflineEntry[], base: string) {
    this.revisions = new Map(
      entries.map((entry) => [new URL(entry.url, base).href, entry.revision]),
    );
    this.hashed = new Map(
      [...this.revisions]
        .filter(([, revision]) => revision === null)
        .map(([address]) => [unhashed(address), address]),
    );
  }

  /** Whether an address is one of the files kept at first use. */
  has(url: string): boolean {
    return this.revisions.has(bare(url));
  }

  /** The key this version keeps a file under. */
  cacheKey(url: string): string {
    const address = bare(url);
    const revision = this.revisions.get(address);
    return revision ? `${address}?${revisionParam}=${revision}` : address;
  }

  /** Whether a key is one this version would look up: any other is an older version's. */
  isCurrent(key: string): boolean {
    const address = bare(key);
    return this.has(address) && this.cacheKey(address) === key;
  }

  /**
   * Whether a key of the precache (an address with the precache's revision query, or a hashed
   * name alone) holds this version's content of a file kept at first use: a version that kept
   * the file at once leaves it there, to be taken over without a download.
   */
  heldInPrecache(key: string): boolean {
    const address = bare(key);
    if (!this.has(address)) return false;
    const held = new URL(key).searchParams.get(precacheRevisionParam);
    return held === this.revisions.get(address);
  }

  /**
   * The files an older version had kept (so the player has used them) whose content this
   * version changed, by revision or, for a hashed name, by a new hash: fetched again as this
   * version installs, the new version has them too.
   */
  changedSince(keys: readonly string[]): string[] {
    const current = new Set(keys.filter((key) => this.isCurrent(key)));
    const changed = new Set<string>();
    for (const key of keys) {
      if (current.has(key)) continue;
      const address = bare(key);
      const now = this.has(address) ? address : this.hashed.get(unhashed(address));
      if (now && !current.has(this.cacheKey(now))) changed.add(now);
    }
    return [...changed];
  }
}
