/*
 * Checks when a block of a long list draws its rows: at first it only holds their estimated
 * height, and it draws them once an observer reports it near. The browser's observer is replaced
 * by a stub that reports only when a test says so, and it has to be in place before the block is
 * mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LazyBlock from './LazyBlock.vue'

/** An IntersectionObserver the test tells when the block comes near. */
function stubObserver() {
  const observers: { report(isIntersecting: boolean): void; disconnected: boolean }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      disconnected = false
      constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
        // Hands each observer to the test, which plays the browser by calling `report`.
        observers.push(this)
      }
      report(isIntersecting: boolean) {
        this.callback([{ isIntersecting }])
      }
      /**
       * Does nothing, so a block hears nothing until the test reports.
       */
      observe() {}
      disconnect() {
        this.disconnected = true
      }
    },
  )
  return observers
}

const mountBlock = (props: Record<string, unknown>) =>
  mount(LazyBlock, { props: { estimate: 900, ...props }, slots: { default: () => h('p', 'row') } })

// Puts the real global back, so one test's stub cannot decide how the next block behaves.
afterEach(() => vi.unstubAllGlobals())

describe('a block of a long list', () => {
  it('stands at its estimate until it comes near, then draws its rows and keeps them', async () => {
    const observers = stubObserver()
    const block = mountBlock({})
    const near = observers[0]
    expect([block.find('p').exists(), block.attributes('style')]).toEqual([false, 'height: 900px;'])
    // A report of not being near must leave the block undrawn.
    near.report(false)
    await block.vm.$nextTick()
    expect(block.find('p').exists()).toBe(false)
    near.report(true)
    await block.vm.$nextTick()
    expect(block.find('p').text()).toBe('row')
    // The fixed height gives way to a size hint; with `auto` the browser can use the size it last
    // rendered in place of the 900px.
    expect(block.attributes('style')).toBe('contain-intrinsic-size: auto 900px;')
    // Nothing is watched any more, so moving away later cannot take the rows out again.
    expect(near.disconnected).toBe(true)
  })

  it.each([
    ['the first block', true, true],
    ['any block where nothing tells what is near', false, false],
  ])('draws %s at once', (_case, eager, observed) => {
    // In the first case an observer exists but reports nothing, so only `eager` can have drawn the
    // row.
    if (observed) stubObserver()
    else vi.stubGlobal('IntersectionObserver', undefined)
    expect(mountBlock({ eager }).find('p').exists()).toBe(true)
  })
})
