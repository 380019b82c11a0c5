import { afterEach, describe, expect, it, vi } from 'vitest'

type Callback = (entries: Partial<ResizeObserverEntry>[]) => void

class FakeObserver {
  static made: FakeObserver[] = []
  observed = new Set<Element>()
  constructor(readonly callback: Callback) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
}

const entry = (target: Element, width: number, height: number, blockSize?: number) => ({
  target,
  contentRect: { width, height } as DOMRectReadOnly,
  borderBoxSize: blockSize === undefined ? undefined : [{ blockSize, inlineSize: width }],
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
  FakeObserver.made = []
})

describe('watchHeight', () => {
  it('serves every element from one observer, hands over sizes and skips what is not rendered', async () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const { watchHeight } = await import('./heightWatch')
    const [a, b] = [document.createElement('div'), document.createElement('div')]
    const heard: [string, number][] = []
    const stopA = watchHeight(a, (h) => heard.push(['a', h]))
    watchHeight(b, (h) => heard.push(['b', h]))
    expect(FakeObserver.made).toHaveLength(1)

    const [observer] = FakeObserver.made
    observer.callback([entry(a, 300, 120, 124), entry(b, 0, 0, 0)])
    observer.callback([entry(b, 300, 80)])
    expect(heard).toEqual([
      ['a', 124],
      ['b', 80],
    ])

    stopA?.()
    observer.callback([entry(a, 300, 50, 50)])
    expect(heard).toHaveLength(2)
    expect(observer.observed.has(a)).toBe(false)
  })

  it('watches nothing where the browser has no resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined)
    const { watchHeight } = await import('./heightWatch')
    expect(watchHeight(document.createElement('div'), () => undefined)).toBeNull()
  })
})
