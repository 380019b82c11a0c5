// One loopback server for the demo and the end-to-end tests: the built mini-app under /app/, the
// stand-in back end beside it and the host simulator at /, on one port.
import type { FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { createBackend, type BackendOptions } from '../backend'
import { registerHostSimulator } from '../host/serve'
import { serveFolder } from './static'

export interface DemoServer {
  app: FastifyInstance
  origin: string
  close(): Promise<void>
}

const ROOT = fileURLToPath(new URL('../../', import.meta.url))

export interface DemoServerOptions {
  port?: number
  host?: string
  backend?: BackendOptions
  /** Further built folders served beside the app, by prefix ("/floor/": a bench's page). */
  folders?: Record<string, string>
}

export async function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  backend,
  folders = {},
}: DemoServerOptions = {}): Promise<DemoServer> {
  const app = createBackend(backend)
  serveFolder(app, '/app/', ROOT + 'dist')
  for (const [prefix, folder] of Object.entries(folders)) serveFolder(app, prefix, folder)
  registerHostSimulator(app)
  await app.listen({ port, host })
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  return { app, origin: `http://${host}:${actualPort}`, close: () => app.close() }
}
