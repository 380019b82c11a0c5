// Serves a folder of built files under a prefix, with index.html for folders.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'

/**
 * Keys are in the form extname gives, dot included, and in lower case, because the lookup
 * lowercases the extension first.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.wgt': 'application/octet-stream',
}

export function serveFolder(app: FastifyInstance, prefix: string, folder: string): void {
  const root = resolve(folder)
  const base = prefix.endsWith('/') ? prefix : prefix + '/'
  app.get(base + '*', async (req, reply) => {
    const rel = decodeURIComponent((req.params as { '*': string })['*'] || '')
    let file = normalize(join(root, rel))
    // The check needs the separator: with root /repo/dist, the path ../dist-old/a.js normalises to
    // /repo/dist-old/a.js, which starts with /repo/dist but not with /repo/dist/. The root itself
    // is let through, since an empty remainder is the request for the folder's own page.
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('not found')
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      return reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream').send(body)
    } catch {
      // A missing file, or a folder without index.html, ends here, since stat or readFile throws.
      return reply.code(404).send('not found')
    }
  })
  // Relative addresses in index.html resolve against the folder only when the URL ends in a slash.
  if (base !== '/') app.get(base.slice(0, -1), async (_req, reply) => reply.redirect(base))
}
