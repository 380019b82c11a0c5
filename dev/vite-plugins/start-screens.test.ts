// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { compileStartEagerly, EAGER_COMPILE_HINT, filesOf, startChunks, startScreens } from './start-screens'

const chunk = (fileName: string, imports: string[], css: string[] = [], facadeModuleId?: string) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facadeModuleId ?? null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk

const ENTRY = '/repo/src/pages/member-rights/index/index.vue'
const ARCHIVE = '/repo/src/pages/my-health/interrogation-record/interrogation-record.vue'

describe('the start screens', () => {
  it("are the page table's entry page and the screen a launch opens when the host names none", () => {
    expect(startScreens(process.cwd() + '/')).toEqual(
      [ENTRY, ARCHIVE].map((file) => file.replace('/repo/', process.cwd() + '/')),
    )
  })

  it('bring their chunks and all they import but what the entry loads, styles of imports first', () => {
    const bundle = Object.fromEntries(
      [
        chunk('main.js', ['config.js']),
        chunk('config.js', []),
        chunk('screen.js', ['swipe.js', 'kit.js'], ['screen.css'], ENTRY),
        chunk('swipe.js', ['kit.js'], ['swipe.css']),
        chunk('kit.js', ['config.js'], ['kit.css']),
        chunk('archive.js', ['kit.js', 'tabs.js'], ['archive.css'], ARCHIVE),
        chunk('tabs.js', [], ['tabs.css']),
        chunk('other.js', ['kit.js'], ['other.css'], '/repo/src/pages/points-mall/index/index.vue'),
      ].map((c) => [c.fileName, c]),
    )
    expect(filesOf(bundle, [ENTRY, ARCHIVE], new Set(['main.js', 'config.js']))).toEqual({
      scripts: ['screen.js', 'swipe.js', 'kit.js', 'archive.js', 'tabs.js'],
      styles: ['kit.css', 'swipe.css', 'screen.css', 'tabs.css', 'archive.css'],
    })
  })
})

describe('the start chunks', () => {
  // main → boot → kit; the screens → kit, their own style and a barrel naming kit and a far module;
  // the viewer page → config, which boot imports too.
  const graph = {
    imports: {
      '/main.ts': ['/boot.ts'],
      '/boot.ts': ['/kit.ts', '/config.ts'],
      [ENTRY]: ['/kit.ts', ENTRY + '?vue&type=style', '/barrel.ts'],
      [ARCHIVE]: ['/tabs.ts'],
      '/barrel.ts': ['/kit.ts', '/far.ts'],
      '/viewer.ts': ['/config.ts'],
    } as Record<string, string[]>,
    getModuleInfo(id: string) {
      return { importedIds: this.imports[id] ?? [] }
    },
  }
  const [shared, start] = startChunks(
    { entry: '/main.ts', screens: [ENTRY, ARCHIVE], otherEntries: ['/viewer.ts'] },
    /barrel\.ts$/,
  )
  const chunkOf = (id: string) => shared.name(id, graph) ?? start.name(id, graph)

  it.each([
    ['/boot.ts', 'start'],
    ['/kit.ts', 'start'],
    ['/tabs.ts', 'start'],
    ['/config.ts', 'shared'],
    ['/main.ts', null],
    [ENTRY, null],
    [ENTRY + '?vue&type=style', null],
    ['/barrel.ts', null],
    ['/far.ts', null],
  ])('%s goes to %s', (id, name) => {
    expect(chunkOf(id)).toBe(name)
  })
})

describe('eager compilation of the start', () => {
  it('puts the hint first in the start chunk and the start screens, before what the build wrote at the top', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'))
    const files = { 'start.js': 'const deps=[];import"x"', 'screen.js': 'export{}', 'other.js': 'export{}' }
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code)
    const bundle = {
      'start.js': { ...chunk('start.js', []), name: 'start' },
      'screen.js': { ...chunk('screen.js', [], [], ENTRY), name: 'index' },
      'other.js': {
        ...chunk('other.js', [], [], '/repo/src/pages/points-mall/index/index.vue'),
        name: 'index',
      },
    }
    const plugin = compileStartEagerly([ENTRY, ARCHIVE])
    await (plugin.writeBundle as (o: object, b: object) => Promise<void>)({ dir }, bundle)
    expect(Object.keys(files).map((name) => readFileSync(join(dir, name), 'utf8'))).toEqual([
      EAGER_COMPILE_HINT + files['start.js'],
      EAGER_COMPILE_HINT + files['screen.js'],
      files['other.js'],
    ])
  })
})
