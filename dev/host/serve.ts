// Serves the host simulator on the demo server: its page at "/", its scripts (TypeScript,
// compiled on request) and the default launch parameters.
import type { FastifyInstance } from 'fastify'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { demoLaunchParams } from './launch-params'

const ROOT = fileURLToPath(new URL('../../', import.meta.url))
/** The only sources the simulator page loads: its own and the host contract's types and names. */
const SCRIPTS: Record<string, string> = {
  '/host/simulator.ts': 'dev/host/simulator.ts',
  '/host/scripted-host.ts': 'dev/host/scripted-host.ts',
  '/src/platform/host.ts': 'src/platform/host.ts',
}

const compiled = new Map<string, string>()

async function compile(file: string): Promise<string> {
  const cached = compiled.get(file)
  if (cached !== undefined) return cached
  const source = await readFile(ROOT + file, 'utf8')
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    fileName: file,
  })
  compiled.set(file, outputText)
  return outputText
}

export function registerHostSimulator(app: FastifyInstance): void {
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(await readFile(ROOT + 'dev/host/index.html')),
  )
  for (const [url, file] of Object.entries(SCRIPTS)) {
    app.get(url, async (_req, reply) =>
      reply.type('text/javascript; charset=utf-8').send(await compile(file)),
    )
  }
  app.get('/host/launch-params.json', async () => demoLaunchParams())
}
