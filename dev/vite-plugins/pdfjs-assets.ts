// Ships pdf.js's character maps and image decoders beside the PDF viewer page, under fixed names,
// since pdf.js asks for them by name under one folder.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * No leading slash, because emitted file names are relative to the output folder; the dev server
 * puts one in front.
 */
const URL_FOLDER = 'hybrid/html/pdfjs/'
const SHIPPED: Record<string, RegExp> = { cmaps: /\.bcmap$/, wasm: /\.wasm$/ }

/**
 * Resolving package.json gives the package's root wherever its entry module lies.
 */
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))

/**
 * Names use a forward slash on every platform, since they serve as URLs and bundle file names;
 * only the path on disk goes through join.
 */
function shippedFiles(): { name: string; path: string }[] {
  return Object.entries(SHIPPED).flatMap(([folder, pattern]) =>
    readdirSync(join(pdfjsRoot, folder))
      .filter((file) => pattern.test(file))
      .map((file) => ({ name: `${folder}/${file}`, path: join(pdfjsRoot, folder, file) })),
  )
}

export function pdfjsAssets(): Plugin {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      // The list is read once, as the server is configured. A request is matched by its whole name
      // and never joined to a path: /cmaps/a.bcmap?x=1 is looked up as cmaps/a.bcmap, and a name
      // not in the map goes on to the next handler.
      const byName = new Map(shippedFiles().map((file) => [file.name, file.path]))
      server.middlewares.use('/' + URL_FOLDER, (req, res, next) => {
        const path = byName.get((req.url ?? '').split('?')[0].replace(/^\//, ''))
        if (!path) return next()
        res.setHeader(
          'Content-Type',
          path.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream',
        )
        res.setHeader('Content-Length', statSync(path).size)
        createReadStream(path).pipe(res)
      })
    },
    // `fileName` rather than `name` keeps the path as given, without the hash a build would add.
    generateBundle() {
      for (const file of shippedFiles())
        this.emitFile({ type: 'asset', fileName: URL_FOLDER + file.name, source: readFileSync(file.path) })
    },
  }
}
