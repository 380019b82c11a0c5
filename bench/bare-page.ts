// The bare pages the figures compare against, built by the app's Vite and Vant into their own
// folders and served on loopback; by default the start-up's: one Vant nav bar and ten cells.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('../', import.meta.url))

export const BARE_CELL = '.van-cell'
export const BARE_CELLS = 10

const MAIN = `
import { createApp, h } from 'vue'
import { Cell, NavBar } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'

const cells = Array.from({ length: ${BARE_CELLS} }, (_, i) => ({ title: '记录 ' + (i + 1), value: '详情' }))
createApp({
  render: () => [h(NavBar, { title: '健康档案' }), ...cells.map((c, i) => h(Cell, { key: i, ...c, isLink: true }))],
}).mount('#app')
`

export interface BareSource {
  /** Names the build folder, node_modules/.bench-bare-<name>. */
  name: string
  /** The page's main.ts. */
  main: string
  /** Further files beside main.ts, by name; those under "public/" are served as they are. */
  files?: Record<string, string>
}

const START_PAGE: BareSource = { name: 'start', main: MAIN }

const INDEX =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>bare</title></head>' +
  '<body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
}

export interface BarePage {
  url: string
  /** The built folder, with a final "/". */
  dist: string
  close(): Promise<void>
}

export async function serveBarePage(page: BareSource = START_PAGE): Promise<BarePage> {
  const folder = join(ROOT, `node_modules/.bench-bare-${page.name}`)
  const source = join(folder, 'src')
  const out = join(folder, 'dist')
  mkdirSync(source, { recursive: true })
  const files = { ...page.files, 'main.ts': page.main, 'index.html': INDEX }
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(source, name)), { recursive: true })
    writeFileSync(join(source, name), text)
  }
  await build({
    root: source,
    base: './',
    logLevel: 'error',
    configFile: false,
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    try {
      const body = readFileSync(join(out, path === '/' ? 'index.html' : path.replace(/^\/+/, '')))
      res.writeHead(200, { 'content-type': TYPES[extname(path) || '.html'] ?? 'text/html' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    dist: out + '/',
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
