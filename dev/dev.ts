// npm run dev: the app from its sources with hot reload, the host simulator and the stand-in back
// end, on one loopback address.
import { startDevServer } from './server/dev'

const server = await startDevServer({ port: Number(process.env.DEV_PORT ?? 5173) })
console.log(`Halvie mini-app, development: ${server.origin}/ (the app reloads as its sources change)`)
console.log('Press Ctrl+C to stop.')
