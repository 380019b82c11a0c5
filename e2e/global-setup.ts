// Starts the loopback servers the walks need: the demo server over the built app, and a Vite
// dev server for the test-only fixture pages under tests/.
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { createServer, type ViteDevServer } from 'vite'
import { startDemoServer, type DemoServer } from '../dev/server'
import { screenDeps } from '../dev/server/prebundle'

let demo: DemoServer | undefined
let vite: ViteDevServer | undefined

export async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build` first')
  demo = await startDemoServer()
  vite = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    // Every screen's dependencies up front: one found later would make Vite reload the fixture
    // pages of every walk under way, whose imports then fail.
    optimizeDeps: screenDeps(['tests/**/*.html', 'tests/*/e2e-main.ts', 'src/**/*.vue']),
    logLevel: 'error',
  })
  await vite.listen()
  const address = vite.httpServer?.address()
  const port = typeof address === 'object' && address ? address.port : 0
  project.provide('demoOrigin', demo.origin)
  project.provide('fixtureOrigin', `http://127.0.0.1:${port}`)
}

export async function teardown() {
  await vite?.close()
  await demo?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    demoOrigin: string
    fixtureOrigin: string
  }
}
