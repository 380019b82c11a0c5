// Key-value storage that keeps the type of what it stores: the number 1 and the text "1" stay apart.
// An absent or damaged entry reads as the empty text, as mini-app storage does; nothing here throws.

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** The part of the Web Storage interface this module needs. */
export interface StorageBacking {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

const PREFIX = 'halvie:'

interface Envelope {
  v: unknown
}

export function createStorage(backing: StorageBacking): KeyValueStorage {
  return {
    get<T>(key: string): T | '' {
      try {
        const raw = backing.getItem(PREFIX + key)
        if (raw === null) return ''
        const parsed = JSON.parse(raw) as Envelope | null
        if (parsed === null || typeof parsed !== 'object' || !('v' in parsed)) return ''
        return parsed.v as T
      } catch {
        return ''
      }
    },
    set(key, value) {
      try {
        backing.setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }))
      } catch (err) {
        console.warn('storage: could not write', key, err)
      }
    },
    remove(key) {
      try {
        backing.removeItem(PREFIX + key)
      } catch {
        /* a storage that refuses removal leaves nothing to undo */
      }
    },
    clear() {
      for (const key of this.keys()) this.remove(key)
    },
    keys() {
      const out: string[] = []
      try {
        for (let i = 0; i < backing.length; i++) {
          const k = backing.key(i)
          if (k !== null && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
        }
      } catch {
        return []
      }
      return out
    },
  }
}

/** An in-memory backing, for tests and for browsers that refuse Web Storage. */
export function memoryBacking(): StorageBacking {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

export function browserStorage(): KeyValueStorage {
  try {
    const ls = window.localStorage
    ls.getItem(PREFIX)
    return createStorage(ls)
  } catch {
    return createStorage(memoryBacking())
  }
}

/** A flag holds 1 when its stored value is the number 1 or the text "1". */
export function holdsOne(value: unknown): boolean {
  return value === 1 || value === '1'
}
