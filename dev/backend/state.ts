// In-memory state of the stand-in. Each area keeps its data in a store of its own, seeded on first
// use after every reset, so adding an area never touches a central file.

export interface Store<T> {
  readonly name: string
  readonly seed: () => T
}

export function defineStore<T>(name: string, seed: () => T): Store<T> {
  return { name, seed }
}

export class StandInState {
  private readonly data = new Map<Store<unknown>, unknown>()

  of<T>(store: Store<T>): T {
    if (!this.data.has(store)) this.data.set(store, store.seed())
    return this.data.get(store) as T
  }

  reset(): void {
    this.data.clear()
  }
}
