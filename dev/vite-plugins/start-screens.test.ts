// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'
import { compileStartEagerly, EAGER_COMPILE_HINT, startChunks, startScreens } from './start-screens'

/**
 * Only the fields writeBundle looks at.
 */
const chunk = (fileName: string, name: string) => ({ type: 'chunk', fileName, name }) as Rollup.OutputChunk

const ENTRY = '/repo/src/pages/member-rights/index/index.vue'
const ARCHIVE = '/repo/src/pages/my-health/interrogation-record/interrogation-record.vue'
const VUE = '/repo/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js'
/**
 * This path would count as a barrel under the default BARRELS. The groups below get a pattern of
 * their own, so here it is an ordinary module of the start.
 */
const PLATFORM = '/repo/src/platform/index.ts'

describe('the start screens', () => {
  it("are the page table's entry page and the screen a launch opens when the host names none", () => {
    expect(startScreens(process.cwd() + '/')).toEqual(
      [ENTRY, ARCHIVE].map((file) => file.replace('/repo/', process.cwd() + '/')),
    )
  })

  it('are the ones the page table loads with the start, and only they', () => {
    // Reads the glob's list from the source text. If the call is reworded so that the pattern no
    // longer matches, the list is empty and the test fails. The order counts too: entry page
    // first, then the archive.
    const eager =
      /const startScreens = import\.meta\.glob<ScreenModule>\(\s*\[([^\]]*)\],\s*\{ eager: true \}/.exec(
        readFileSync('src/pages.ts', 'utf8'),
      )
    const files = [...(eager?.[1] ?? '').matchAll(/'\.\/([^']+)'/g)].map(
      (m) => process.cwd() + '/src/' + m[1],
    )
    expect(files).toEqual(startScreens(process.cwd() + '/'))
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
    // Looks itself up through `this`, so the graph must be passed whole. An id without an entry
    // imports nothing.
    getModuleInfo(id: string) {
      return { importedIds: this.imports[id] ?? [] }
    },
  }
  // Sorted by falling priority, so that chunkOf can take the first group that gives a name. The
  // groups work out their module sets on the first call and keep them, so one set of groups serves
  // one graph.
  const groups = startChunks(
    { entry: '/main.ts', screens: [ENTRY, ARCHIVE], otherEntries: ['/viewer.ts'] },
    /barrel\.ts$/,
  ).sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
  const chunkOf = (id: string) => groups.map((group) => group.name(id, graph)).find((name) => name) ?? null

  // The config module is in the start's closure and in the viewer's, and `shared` wins with
  // priority 2. Vue is taken by start-vue at 1 before `start` at 0 can claim it. The entry and the
  // barrel are filtered out by name, and the far module is reached only through the barrel, where
  // the walk for the start stops.
  it.each([
    ['/boot.ts', 'start'],
    ['/kit.ts', 'start'],
    ['/tabs.ts', 'start'],
    [ENTRY, 'start'],
    [ENTRY + '?vue&type=style', 'start'],
    [VUE, 'start-vue'],
    [PLATFORM, 'start-kit'],
    ['/config.ts', 'shared'],
    ['/main.ts', null],
    ['/barrel.ts', null],
    ['/far.ts', null],
  ])('%s goes to %s', (id, name) => {
    expect(chunkOf(id)).toBe(name)
  })
})

describe('eager compilation of the start', () => {
  it("puts the hint first in the start chunk's files, before what the build wrote at the top", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-'))
    // The first file opens with a statement before its import, as a build may write it, to show
    // that the hint lands ahead of that.
    const files = { 'kit.js': 'const deps=[];import"x"', 'start.js': 'export{}', 'other.js': 'export{}' }
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code)
    // The plugin chooses by chunk name, not file name: start-kit and start are marked, while index
    // is left alone.
    const bundle = {
      'kit.js': chunk('kit.js', 'start-kit'),
      'start.js': chunk('start.js', 'start'),
      'other.js': chunk('other.js', 'index'),
    }
    const plugin = compileStartEagerly()
    // The hook uses no `this`, so it can be called bare with only the output folder and the
    // bundle.
    await (plugin.writeBundle as (o: object, b: object) => Promise<void>)({ dir }, bundle)
    expect(Object.keys(files).map((name) => readFileSync(join(dir, name), 'utf8'))).toEqual([
      EAGER_COMPILE_HINT + files['kit.js'],
      EAGER_COMPILE_HINT + files['start.js'],
      files['other.js'],
    ])
  })
})
