/*
 * Checks that browserTestModule passes calls and their arguments to the module its source yields,
 * drops return values, and only warns when there is no module. The source is injected in both
 * cases, so the window is not read.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserTestModule, TEST_MODULE_METHODS, type TestModule } from './host'

describe('host bridge', () => {
  it('hands every method to the host module and returns nothing of its own', () => {
    const seen: [string, unknown[]][] = []
    // These methods return 'host value' so that the toBeUndefined check below can show that the
    // bridge discards it.
    const module = Object.fromEntries(
      TEST_MODULE_METHODS.map((m) => [m, (...args: unknown[]) => (seen.push([m, args]), 'host value')]),
    ) as unknown as TestModule
    const bridge = browserTestModule(() => module)
    expect(bridge.usableBackWebview('https://h/p?a=1')).toBeUndefined()
    bridge.gotoNativeGoodsDetailPage('G1')
    bridge.toAppShopCart()
    expect(seen).toEqual([
      ['usableBackWebview', ['https://h/p?a=1']],
      ['gotoNativeGoodsDetailPage', ['G1']],
      ['toAppShopCart', []],
    ])
    // Adding a bridge method means changing this count too.
    expect(TEST_MODULE_METHODS).toHaveLength(10)
  })

  it('does nothing, with a warning, where the host offers no such method', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const callback = vi.fn()
    browserTestModule(() => undefined).testAsyncFunc({ name: 'unimp', age: 1 }, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('host bridge: testAsyncFunc is not offered by this host')
  })
})
