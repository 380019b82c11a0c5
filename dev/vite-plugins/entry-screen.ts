// The host always opens the mini-app on the page table's entry page, so its screen's chunk, what
// that chunk imports and its styles are named in index.html: the browser fetches them beside the
// app's own entry instead of after it has run.
import { readFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** The entry page's route as the page table names it. */
export function entryPagePath(pageTable: string): string {
  const found = /entryPagePath:\s*'([^']+)'/.exec(pageTable)
  if (!found) throw new Error('the page table names no entry page')
  return found[1]
}

/**
 * The chunk of `module` and every chunk it imports, but those in `loaded`, and their styles in
 * the order of the cascade.
 */
export function filesOf(bundle: Rollup.OutputBundle, module: string, loaded: ReadonlySet<string>) {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  )
  const start = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(module))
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
  visit(start)
  return { scripts, styles }
}

export function preloadEntryScreen(pageTableFile: string): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        const screen = `/src/${entryPagePath(readFileSync(pageTableFile, 'utf8'))}.vue`
        const loaded = new Set([chunk.fileName, ...chunk.imports])
        const { scripts, styles } = filesOf(bundle, screen, loaded)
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
