/**
 * Just enough of IndexedDB for the key store, held in memory (jsdom and Node have none):
 * open with an upgrade, one object store, get and put, transactions that complete after
 * their requests. Values are kept as given, as the browser keeps a CryptoKey.
 */
type Listener = (() => void) | null;

class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: Listener = null;
  onerror: Listener = null;
  onupgradeneeded: Listener = null;
}

class FakeTransaction {
  oncomplete: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  error: DOMException | null = null;
  private pending = 0;
  private finished = false;

  constructor(private readonly data: Map<string, Map<string, unknown>>) {}

  objectStore(name: string) {
    const store = this.data.get(name);
    if (store === undefined) throw new DOMException(`no object store ${name}`, 'NotFoundError');
    return {
      get: (key: string) => this.request(() => store.get(key)),
      put: (value: unknown, key: string) =>
        this.request(() => {
          store.set(key, value);
          return key;
        }),
    };
  }

  private request<T>(run: () => T): FakeRequest<T> {
    const request = new FakeRequest<T>();
    this.pending++;
    queueMicrotask(() => {
      request.result = run();
      request.onsuccess?.();
      this.pending--;
      this.maybeComplete();
    });
    return request;
  }

  /** Like IndexedDB, a transaction commits once no request is left to run. */
  maybeComplete(): void {
    queueMicrotask(() => {
      if (this.pending > 0 || this.finished) return;
      this.finished = true;
      this.oncomplete?.();
    });
  }
}

class FakeDatabase {
  constructor(private readonly data: Map<string, Map<string, unknown>>) {}

  get objectStoreNames() {
    return { contains: (name: string) => this.data.has(name) };
  }

  createObjectStore(name: string): void {
    this.data.set(name, new Map());
  }

  transaction(name: string, _mode: IDBTransactionMode): FakeTransaction {
    if (!this.data.has(name)) throw new DOMException(`no object store ${name}`, 'NotFoundError');
    const transaction = new FakeTransaction(this.data);
    transaction.maybeComplete();
    return transaction;
  }

  close(): void {}
}

export class FakeIndexedDb {
  private readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  /** Makes every open fail, as a browser that blocks storage does. */
  failOpen = false;

  open(name: string, _version?: number): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    queueMicrotask(() => {
      if (this.failOpen) {
        request.error = new DOMException('storage blocked', 'UnknownError');
        request.onerror?.();
        return;
      }
      let data = this.databases.get(name);
      const isNew = data === undefined;
      data ??= new Map();
      this.databases.set(name, data);
      request.result = new FakeDatabase(data);
      if (isNew) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  /** The raw values kept in a database's object store. */
  values(name: string, store: string): unknown[] {
    return [...(this.databases.get(name)?.get(store)?.values() ?? [])];
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
