/** Where the writable folder's files persist: the whole set is read once, then each change is written. */
export interface FileBacking {
  loadAll(): Promise<Map<string, Uint8Array>>;
  put(path: string, data: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  clear(): Promise<void>;
}

const STORE = "files";

/** Files in one IndexedDB object store, keyed by path. */
export class IdbStore implements FileBacking {
  /**
   * Private so that an instance exists only around a database open has already connected.
   */
  private constructor(private readonly db: IDBDatabase) {}

  static open(name = "tidepool-files"): Promise<IdbStore> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      // Runs only when the browser has no database of this name at version 1 yet; a change to the
      // stores needs a higher number above.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(new IdbStore(req.result));
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error("IndexedDB open blocked"));
    });
  }

  loadAll(): Promise<Map<string, Uint8Array>> {
    return new Promise((resolve, reject) => {
      const out = new Map<string, Uint8Array>();
      // The success handler fires again after each continue and gets a null cursor at the end, so
      // an empty store gives an empty map.
      const req = this.db.transaction(STORE, "readonly").objectStore(STORE).openCursor();
      req.onsuccess = () => {
        const cur = req.result;
        if (!cur) return resolve(out);
        // Values of another type are skipped, not reported.
        if (cur.value instanceof Uint8Array) out.set(String(cur.key), cur.value);
        cur.continue();
      };
      req.onerror = () => reject(req.error);
    });
  }

  put(path: string, data: Uint8Array): Promise<void> {
    return this.write((s) => s.put(data, path));
  }

  delete(path: string): Promise<void> {
    return this.write((s) => s.delete(path));
  }

  clear(): Promise<void> {
    return this.write((s) => s.clear());
  }

  /**
   * Resolves when the transaction completes, not when the request succeeds, because a commit can
   * still fail, for instance over quota. The op must issue its request synchronously, as an idle
   * transaction commits by itself.
   */
  private write(op: (s: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(STORE, "readwrite");
      op(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
