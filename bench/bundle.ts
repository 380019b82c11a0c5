// Bundle sizes from the production build: the whole package, the entry chunk with everything it
// loads up front, and per route of the page table its own chunk and all it loads beyond the entry
// (raw and gzip).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { table } from './report'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

interface Size {
  raw: number
  gzip: number
}

const DIST = 'dist/'
const ENTRY_KEY = 'index.html'

const sizes = new Map<string, Size>()
function sizeOf(file: string): Size {
  let size = sizes.get(file)
  if (!size) {
    const bytes = readFileSync(DIST + file)
    size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
    sizes.set(file, size)
  }
  return size
}

function sum(files: Iterable<string>): Size {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const size = sizeOf(file)
    raw += size.raw
    gzip += size.gzip
  }
  return { raw, gzip }
}

/** The files a chunk brings with it before it runs: itself, its static imports and their styles. */
function loadedWith(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (at: string) => {
    if (seen.has(at) || !manifest[at]) return
    seen.add(at)
    const chunk = manifest[at]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) visit(next)
  }
  visit(key)
  return files
}

/** The routes of the page table, once each, in its order (the tab bar names some again). */
function pageTableRoutes(): string[] {
  const source = readFileSync('src/pages.ts', 'utf8')
  return [...new Set([...source.matchAll(/\[\s*'(pages\/[^']+)'/g)].map((m) => m[1]))]
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const sizeCells = ({ raw, gzip }: Size) => [kb(raw), kb(gzip)]

const LARGEST_SHOWN = 5

/** Every file of the package: the build output without Vite's own folder. */
function packageFiles(): string[] {
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(DIST.length).replace(/^\/+/, ''))
    .filter((file) => !file.startsWith('.vite/'))
}

/** Prints the package's size; gives its gzip bytes. */
function benchPackage(): number {
  const files = packageFiles()
  const largest = [...files].sort((a, b) => sizeOf(b).gzip - sizeOf(a).gzip).slice(0, LARGEST_SHOWN)
  console.log(`\nWhole package (KiB): ${files.length} files, the largest ${LARGEST_SHOWN} by gzip`)
  table(
    ['', 'raw', 'gzip'],
    [['all files', ...sizeCells(sum(files))], ...largest.map((file) => [file, ...sizeCells(sizeOf(file))])],
  )
  return sum(files).gzip
}

/** Prints the package and bundle sizes; gives the package's gzip bytes. */
export function benchBundle(): number {
  const packageGzip = benchPackage()
  const manifest = JSON.parse(readFileSync(DIST + '.vite/manifest.json', 'utf8')) as Manifest
  const entryFiles = loadedWith(manifest, ENTRY_KEY)
  const entryChunk = manifest[ENTRY_KEY]
  console.log('\nBundle sizes (KiB)')
  table(
    ['', 'raw', 'gzip'],
    [
      ['entry chunk ' + entryChunk.file, ...sizeCells(sizeOf(entryChunk.file))],
      [`entry with its imports and styles (${entryFiles.size} files)`, ...sizeCells(sum(entryFiles))],
    ],
  )

  const routes = pageTableRoutes()
  const built = routes.filter((route) => manifest[`src/${route}.vue`])
  const measured = built.map((route) => {
    const key = `src/${route}.vue`
    const chunk = manifest[key]
    const own = sum([chunk.file, ...(chunk.css ?? [])])
    const beyond = sum([...loadedWith(manifest, key)].filter((file) => !entryFiles.has(file)))
    return { route, own, beyond }
  })
  measured.sort((a, b) => b.beyond.raw - a.beyond.raw)
  console.log('\nPer route, largest first (KiB): its own chunk and styles; all it loads beyond the entry')
  table(
    ['route', 'own raw', 'own gzip', 'beyond raw', 'beyond gzip'],
    measured.map(({ route, own, beyond }) => [route, ...sizeCells(own), ...sizeCells(beyond)]),
  )
  // The screens a launch opens are part of the entry's files.
  const withEntry = routes.filter((route) => !manifest[`src/${route}.vue`] && existsSync(`src/${route}.vue`))
  if (withEntry.length > 0) console.log(`(these come with the entry: ${withEntry.join(', ')})`)
  const missing = routes.length - built.length - withEntry.length
  if (missing > 0)
    console.log(`(${missing} of the ${routes.length} routes have no screen file in this build)`)
  return packageGzip
}
