// What a launch runs comes at once. The host always opens the mini-app on the page table's entry
// page, and a launch that names no screen goes on to the archive tab: the modules these two
// screens and the app's entry import go into the start chunk (three files), instead of a wave of
// small shared chunks, and the screens' own chunks and styles are named in index.html, so the
// browser fetches everything beside the app's entry instead of after it has run. Each screen keeps
// its own chunk.
import { readFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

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
 * The chunk groups: `start`, every module the app's entry and the start screens import but the
 * screens' own files, in three files (its parts taken out before the rest); and before them all `shared`,
 * what the package's other pages share with the app, so that such a page does not load the start
 * chunk for it.
 */
export function startChunks({ entry, screens, otherEntries }: StartChunkFiles, barrels = BARRELS) {
  const own = (id: string) => screens.some((file) => id === file || id.startsWith(file + '?'))
  let start: Set<string> | undefined
  let shared: Set<string> | undefined
  const sets = (graph: ModuleGraph) => {
    start ??= new Set(
      [...closureOf(graph, [entry, ...screens], barrels)].filter(
        (id) => id !== entry && !barrels.test(id) && !own(id),
      ),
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

/**
 * The chunks of `modules` and every chunk they import, but those in `loaded`, and their styles in
 * the order of the cascade.
 */
export function filesOf(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  loaded: ReadonlySet<string>,
) {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  )
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const next of chunk.imports) visit(chunks.get(next))
    // A chunk's styles after those of what it imports, so that its own rules win as they do when
    // the chunk is imported at run time.
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
  }
  for (const module of modules) visit([...chunks.values()].find((chunk) => chunk.facadeModuleId === module))
  return { scripts, styles }
}

/** Names the screens' chunks, their imports and their styles in index.html. */
export function preloadStartScreens(screens: readonly string[]): Plugin {
  return {
    name: 'preload-start-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk, path }) {
        if (!bundle || !chunk || path !== '/index.html') return html
        // What the entry imports, through every level, is named by the build already.
        const loaded = new Set<string>()
        const visit = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          const next = bundle[file]
          if (next?.type === 'chunk') for (const imported of next.imports) visit(imported)
        }
        visit(chunk.fileName)
        const { scripts, styles } = filesOf(bundle, screens, loaded)
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        })
        return {
          html,
          tags: [
            ...scripts.map((file) => link('modulepreload', file)),
            ...styles.map((file) => link('stylesheet', file)),
          ],
        }
      },
    },
  }
}

/** The hint that has the browser compile every function of a script while it streams it in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the start chunk's files and the start screens' chunks for eager compilation: a launch
 * calls most of their functions, and the browser otherwise compiles each one on the main thread
 * when first called. The hint must be the file's first line, before what the build itself puts at
 * the top, so it goes in as the file is written.
 */
export function compileStartEagerly(screens: readonly string[]): Plugin {
  const eager = (chunk: Rollup.OutputChunk) =>
    START_FILES.has(chunk.name) || (chunk.facadeModuleId !== null && screens.includes(chunk.facadeModuleId))
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    enforce: 'post',
    async writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !eager(file) || !options.dir) continue
        const path = join(options.dir, file.fileName)
        await writeFile(path, EAGER_COMPILE_HINT + (await readFile(path, 'utf8')))
      }
    },
  }
}
