// The bare page the start-up figures compare against: one Vant nav bar and ten cells, built by
// the app's Vite and Vant into its own folder and served on loopback.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const BARE_DIR = join(ROOT, 'node_modules/.bench-bare-start')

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

const INDEX =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>bare</title></head>' +
  '<body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

export interface BarePage {
  url: string
  /** The built folder, with a final "/". */
  dist: string
  close(): Promise<void>
}

export async function serveBarePage(): Promise<BarePage> {
  const source = join(BARE_DIR, 'src')
  const out = join(BARE_DIR, 'dist')
  mkdirSync(source, { recursive: true })
  writeFileSync(join(source, 'main.ts'), MAIN)
  writeFileSync(join(source, 'index.html'), INDEX)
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
