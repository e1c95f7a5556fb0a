/**
 * Saved files, kept across restarts in IndexedDB (an in-memory map where IndexedDB is missing).
 */
export interface StoredFile {
  /**
   * The key of the record in both stores: putting a file under an existing path replaces the
   * earlier one.
   */
  path: string
  blob: Blob
  name: string
  size: number
  createTime: number
}

const DB_NAME = 'corvane-files'
const STORE = 'files'

/**
 * Holds the promise rather than the database, so calls that arrive together share one opening. A
 * failed opening resolves to null and is kept too, so files stay in the memory map until the app
 * restarts.
 */
let dbPromise: Promise<IDBDatabase | null> | null = null
const memory = new Map<string, StoredFile>()

function openDb(): Promise<IDBDatabase | null> {
  if (dbPromise) return dbPromise
  dbPromise = new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null)
    try {
      const open = indexedDB.open(DB_NAME, 1)
      // Runs when the database is first created, before onsuccess, so the store exists by the time
      // a transaction asks for it.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'path' })
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
  return dbPromise
}

/**
 * The action has to issue its request synchronously, because an IndexedDB transaction without
 * pending requests closes by itself.
 */
function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then((db) => {
    if (!db) throw new Error('no database')
    return new Promise<T>((resolve, reject) => {
      const request = action(db.transaction(STORE, mode).objectStore(STORE))
      request.onsuccess = () => resolve(request.result as T)
      request.onerror = () => reject(request.error)
    })
  })
}

export async function putFile(file: StoredFile): Promise<void> {
  if (!(await openDb())) {
    memory.set(file.path, file)
    return
  }
  await run('readwrite', (store) => store.put(file))
}

export async function getFile(path: string): Promise<StoredFile | undefined> {
  if (!(await openDb())) return memory.get(path)
  return (await run<StoredFile | undefined>('readonly', (store) => store.get(path))) ?? undefined
}

export async function deleteFile(path: string): Promise<void> {
  if (!(await openDb())) {
    memory.delete(path)
    return
  }
  await run('readwrite', (store) => store.delete(path))
}

export async function listFiles(): Promise<StoredFile[]> {
  if (!(await openDb())) return [...memory.values()]
  return run<StoredFile[]>('readonly', (store) => store.getAll())
}
