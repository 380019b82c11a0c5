// The child of bench/server-process.ts: starts the demo server and tells its parent the origin.
import { startDemoServer, type DemoServerOptions } from '../dev/server'

const options = JSON.parse(process.argv[2] ?? '{}') as DemoServerOptions
const demo = await startDemoServer(options)
process.send?.(demo.origin)
process.on('SIGTERM', () => void demo.close().then(() => process.exit(0)))
