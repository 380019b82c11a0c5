// The demo server in a process of its own, so that what the bench's driver does in this process
// (its browser protocol traffic) does not hold up the files and replies a page asks for.
import { fork } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import type { DemoServerOptions } from '../dev/server'

export interface ServerProcess {
  origin: string
  close(): Promise<void>
}

const CHILD = fileURLToPath(new URL('./server-child.ts', import.meta.url))

/** Starts the demo server with `options` in a child process; resolves once it listens. */
export function startServerProcess(options: DemoServerOptions = {}): Promise<ServerProcess> {
  const child = fork(CHILD, [JSON.stringify(options)], { execArgv: process.execArgv, stdio: 'inherit' })
  return new Promise((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`the demo server exited (${code})`)))
    child.once('message', (origin) => {
      child.removeAllListeners('exit')
      resolve({
        origin: String(origin),
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done())
            child.kill()
          }),
      })
    })
  })
}
