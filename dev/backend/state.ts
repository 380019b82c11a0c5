// In-memory state of the stand-in. Each area keeps its data in a store of its own, seeded on first
// use after every reset, so adding an area never touches a central file.

export interface Store<T> {
  readonly name: string
  readonly seed: () => T
}

export function defineStore<T>(name: string, seed: () => T): Store<T> {
  return { name, seed }
}

/** Seeds one store differently, e.g. with a long history for the benchmarks. */
export interface SeedOverride<T = unknown> {
  store: Store<T>
  seed: () => T
}

export class StandInState {
  private readonly data = new Map<Store<unknown>, unknown>()
  private readonly seeds: Map<Store<unknown>, () => unknown>

  constructor(overrides: readonly SeedOverride[] = []) {
    this.seeds = new Map(overrides.map((o) => [o.store, o.seed]))
  }

  of<T>(store: Store<T>): T {
    if (!this.data.has(store)) this.data.set(store, (this.seeds.get(store) ?? store.seed)())
    return this.data.get(store) as T
  }

  reset(): void {
    this.data.clear()
  }
}
