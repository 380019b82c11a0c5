// @vitest-environment node
import { readFileSync } from 'node:fs'
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { entryPagePath, filesOf } from './entry-screen'

/**
 * Holds just the fields filesOf reads, hence the cast through unknown.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId?: string) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facadeModuleId ?? null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

/**
 * Begins with a slash and leaves out the project root, because filesOf compares it with the end of
 * facadeModuleId.
 */
const SCREEN = '/src/pages/member-rights/index/index.vue'

describe('the entry screen named in index.html', () => {
  it("is the page table's entry page", () => {
    expect(entryPagePath(readFileSync('src/pages.ts', 'utf8'))).toBe('pages/member-rights/index/index')
  })

  // The walk lists screen.js, then swipe.js, then kit.js, and stops at config.js, which is loaded.
  // Styles are added on the way back, so kit.css comes first and screen.css last. The second
  // import of kit.js adds nothing, and other.js stays out because nothing in the walk imports it.
  it('brings its chunk and all it imports but what the entry loads, styles of imports first', () => {
    const bundle = Object.fromEntries(
      [
        chunk('main.js', ['config.js']),
        chunk('config.js', []),
        chunk('screen.js', ['swipe.js', 'kit.js'], ['screen.css'], '/repo' + SCREEN),
        chunk('swipe.js', ['kit.js'], ['swipe.css']),
        chunk('kit.js', ['config.js'], ['kit.css']),
        chunk('other.js', ['kit.js'], ['other.css'], '/repo/src/pages/points-mall/index/index.vue'),
      ].map((c) => [c.fileName, c]),
    )
    expect(filesOf(bundle, SCREEN, new Set(['main.js', 'config.js']))).toEqual({
      scripts: ['screen.js', 'swipe.js', 'kit.js'],
      styles: ['kit.css', 'swipe.css', 'screen.css'],
    })
  })
})
