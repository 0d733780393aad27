import { OVSharedPrefs } from '../utilities/shared_preferences/ov_shared_prefs';
import { IndexedDbKeyStore } from '../utilities/shared_preferences/secure_key_store';
import { FakeIndexedDb } from './fake_indexed_db';
import { MemoryStorage } from './memory_storage';

export interface TestPrefs {
  storage: MemoryStorage;
  idb: FakeIndexedDb;
  prefs: OVSharedPrefs;
}

/** A fresh preference store over memory, with WebCrypto and an in-memory IndexedDB for the secure records. */
export function installTestPrefs(): TestPrefs {
  const storage = new MemoryStorage();
  const idb = new FakeIndexedDb();
  const subtle = globalThis.crypto.subtle;
  const prefs = OVSharedPrefs.resetForTest({
    storage,
    subtle,
    keyStore: new IndexedDbKeyStore(idb.asFactory(), subtle),
  });
  return { storage, idb, prefs };
}
