// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import {
  compileStartEagerly,
  EAGER_COMPILE_HINT,
  filesOf,
  preloadStartScreens,
  startChunks,
  startScreens,
} from './start-screens'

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
const VUE = '/repo/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js'
const PLATFORM = '/repo/src/platform/index.ts'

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

describe('the links written into index.html', () => {
  // main → start → kit: the build names all three for the entry; the screen imports kit too.
  const bundle = Object.fromEntries(
    [
      chunk('main.js', ['start.js']),
      chunk('start.js', ['kit.js'], ['start.css']),
      chunk('kit.js', [], ['kit.css']),
      chunk('screen.js', ['kit.js'], ['screen.css'], ENTRY),
    ].map((c) => [c.fileName, c]),
  )
  const handler = (
    preloadStartScreens([ENTRY]).transformIndexHtml as {
      handler: (html: string, ctx: object) => { tags: { attrs: { rel: string; href: string } }[] } | string
    }
  ).handler

  it("name the screens' files but nothing the entry imports at any depth", () => {
    const out = handler('<html></html>', { bundle, chunk: bundle['main.js'], path: '/index.html' })
    expect(typeof out === 'string' ? [] : out.tags.map((tag) => [tag.attrs.rel, tag.attrs.href])).toEqual([
      ['modulepreload', './screen.js'],
      ['stylesheet', './screen.css'],
    ])
  })

  it('go into no other page', () => {
    const html = '<html></html>'
    expect(handler(html, { bundle, chunk: bundle['main.js'], path: '/hybrid/html/pdf.html' })).toBe(html)
  })
})

describe('the start chunks', () => {
  // main → boot → kit, Vue and the platform; the screens → kit, their own style and a barrel
  // naming kit and a far module; the viewer page → config, which boot imports too.
  const graph = {
    imports: {
      '/main.ts': ['/boot.ts'],
      '/boot.ts': ['/kit.ts', '/config.ts', VUE, PLATFORM],
      [ENTRY]: ['/kit.ts', ENTRY + '?vue&type=style', '/barrel.ts'],
      [ARCHIVE]: ['/tabs.ts'],
      '/barrel.ts': ['/kit.ts', '/far.ts'],
      '/viewer.ts': ['/config.ts'],
    } as Record<string, string[]>,
    getModuleInfo(id: string) {
      return { importedIds: this.imports[id] ?? [] }
    },
  }
  const groups = startChunks(
    { entry: '/main.ts', screens: [ENTRY, ARCHIVE], otherEntries: ['/viewer.ts'] },
    /barrel\.ts$/,
  ).sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
  const chunkOf = (id: string) => groups.map((group) => group.name(id, graph)).find((name) => name) ?? null

  it.each([
    ['/boot.ts', 'start'],
    ['/kit.ts', 'start'],
    ['/tabs.ts', 'start'],
    [VUE, 'start-vue'],
    [PLATFORM, 'start-kit'],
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
  it("puts the hint first in the start chunk's files and the start screens, before what the build wrote at the top", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'))
    const files = {
      'kit.js': 'const deps=[];import"x"',
      'start.js': 'export{}',
      'screen.js': 'export{}',
      'other.js': 'export{}',
    }
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code)
    const bundle = {
      'kit.js': { ...chunk('kit.js', []), name: 'start-kit' },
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
      EAGER_COMPILE_HINT + files['kit.js'],
      EAGER_COMPILE_HINT + files['start.js'],
      EAGER_COMPILE_HINT + files['screen.js'],
      files['other.js'],
    ])
  })
})
