// The development server: the app from its sources with hot reload under /app/, and the host
// simulator and the stand-in back end beside it, on one loopback address.
import { fileURLToPath } from 'node:url'
import { createServer, type LogLevel, type Plugin } from 'vite'
import { createBackend } from '../backend'
import { registerHostSimulator } from '../host/serve'
import { screenDeps } from './prebundle'

const APP_BASE = '/app/'
const ROOT = fileURLToPath(new URL('../../', import.meta.url))

export interface DevServer {
  origin: string
  close(): Promise<void>
}

export interface DevServerOptions {
  port?: number
  host?: string
  /** Vite's own messages: every hot update by default. */
  logLevel?: LogLevel
}

export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  logLevel = 'info',
}: DevServerOptions = {}): Promise<DevServer> {
  const backend = createBackend()
  registerHostSimulator(backend)
  await backend.ready()

  /** Hands every request outside the app's base to the stand-in and the simulator. */
  const standIn: Plugin = {
    name: 'stand-in',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith(APP_BASE)) return next()
        backend.server.emit('request', req, res)
      })
    },
  }

  const vite = await createServer({
    root: ROOT,
    configFile: ROOT + 'vite.config.ts',
    base: APP_BASE,
    // Its own dependency cache: the walks' fixture server optimises other entries at the same time.
    cacheDir: ROOT + 'node_modules/.vite-dev',
    server: { port, host, strictPort: true },
    // Every screen's dependencies up front: one found later would reload the app mid-session.
    optimizeDeps: screenDeps(['index.html', 'src/**/*.vue']),
    plugins: [standIn],
    logLevel,
  })
  await vite.listen()
  const address = vite.httpServer?.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  return {
    origin: `http://${host}:${actualPort}`,
    close: async () => {
      await vite.close()
      await backend.close()
    },
  }
}
