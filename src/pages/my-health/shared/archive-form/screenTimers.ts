// The timers a screen starts, so that its unload stops every one still pending.
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private readonly repeating = new Set<ReturnType<typeof setInterval>>()

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      run()
    }, ms)
    this.pending.add(timer)
  }

  /** Runs every `ms` until the returned stop is called (or the screen unloads). */
  every(ms: number, run: () => void): () => void {
    const timer = setInterval(run, ms)
    this.repeating.add(timer)
    return () => {
      clearInterval(timer)
      this.repeating.delete(timer)
    }
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer)
    for (const timer of this.repeating) clearInterval(timer)
    this.pending.clear()
    this.repeating.clear()
  }
}
