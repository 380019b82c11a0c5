// What a launch runs comes at once. The host always opens the mini-app on the page table's entry
// page, and a launch that names no screen goes on to the archive tab. The page table imports these
// two screens with the start (src/pages.ts), so they, and all that they and the app's entry
// import, go into the start chunk (three files) instead of a wave of chunks found one by one.
import { readFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The entry page's route as the page table names it. */
export function entryPagePath(pageTable: string): string {
  const found = /entryPagePath:\s*'([^']+)'/.exec(pageTable)
  if (!found) throw new Error('the page table names no entry page')
  return found[1]
}

/** The screen a launch opens when the host names none, as src/redirect.ts names it. */
export function defaultTargetPath(redirect: string): string {
  const found = /ARCHIVE_TAB_ROUTE\s*=\s*'([^']+)'/.exec(redirect)
  if (!found) throw new Error('the redirect names no default screen')
  return found[1]
}

/** The files of the two start screens in the project at `root` (ending in a slash). */
export function startScreens(root: string): string[] {
  return [
    entryPagePath(readFileSync(root + 'src/pages.ts', 'utf8')),
    defaultTargetPath(readFileSync(root + 'src/redirect.ts', 'utf8')),
  ].map((route) => `${root}src/${route}.vue`)
}

/**
 * Modules that only name others: following one would take every module it names into the start
 * chunk, whether the start uses it or not.
 */
export const BARRELS =
  /vant[\\/]es[\\/]index\.mjs$|src[\\/](components|composables|composables[\\/]list|platform|services[\\/]utils)[\\/]index\.ts$/

/**
 * Parts of the start chunk in files of their own, taken before the rest: Vue (with Vant's styles,
 * which so come before the app's own), and the platform with the services and the screen kit. The
 * browser compiles each file on a thread of its own while it streams in, so the three compile in
 * parallel.
 */
export const START_PARTS: readonly (readonly [name: string, test: RegExp])[] = [
  ['start-vue', /node_modules[\\/](@vue|vant|@vant)[\\/]/],
  ['start-kit', /src[\\/](platform|services|composables|components)[\\/]/],
]

/** The names of the start chunk's files. */
const START_FILES = new Set(['start', ...START_PARTS.map(([name]) => name)])

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module that `roots` import statically, through anything but a barrel. */
function closureOf(graph: ModuleGraph, roots: readonly string[], barrels: RegExp): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    if (barrels.test(id)) return
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  for (const root of roots) visit(root)
  return seen
}

export interface StartChunkFiles {
  /** The app's entry module. */
  entry: string
  screens: readonly string[]
  /** The entries of the package's other pages. */
  otherEntries: readonly string[]
}

/**
 * The chunk groups: `start`, the app's entry's and the start screens' modules with all they
 * import, in three files (its parts taken out before the rest); and before them all `shared`,
 * what the package's other pages share with the app, so that such a page does not load the start
 * chunk for it.
 */
export function startChunks({ entry, screens, otherEntries }: StartChunkFiles, barrels = BARRELS) {
  let start: Set<string> | undefined
  let shared: Set<string> | undefined
  const sets = (graph: ModuleGraph) => {
    start ??= new Set(
      [...closureOf(graph, [entry, ...screens], barrels)].filter((id) => id !== entry && !barrels.test(id)),
    )
    // Through barrels too: whatever another page may share with the app.
    const everything = /$^/
    const app = closureOf(graph, [entry, ...screens], everything)
    shared ??= new Set([...closureOf(graph, otherEntries, everything)].filter((id) => app.has(id)))
    return { start, shared }
  }
  const inStart = (test: RegExp, name: string) => (id: string, graph: ModuleGraph) =>
    sets(graph).start.has(id) && test.test(id) ? name : null
  return [
    {
      name: (id: string, graph: ModuleGraph) => (sets(graph).shared.has(id) ? 'shared' : null),
      debugName: 'shared',
      priority: 2,
    },
    ...START_PARTS.map(([name, test]) => ({ name: inStart(test, name), debugName: name, priority: 1 })),
    { name: inStart(/(?:)/, 'start'), debugName: 'start', priority: 0 },
  ]
}

/** The hint that has the browser compile every function of a script while it streams it in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the start chunk's files for eager compilation: a launch calls most of their functions,
 * and the browser otherwise compiles each one on the main thread when first called. The hint must
 * be the file's first line, before what the build itself puts at the top, so it goes in as the
 * file is written.
 */
export function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    enforce: 'post',
    async writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !START_FILES.has(file.name) || !options.dir) continue
        const path = join(options.dir, file.fileName)
        await writeFile(path, EAGER_COMPILE_HINT + (await readFile(path, 'utf8')))
      }
    },
  }
}
