// npm run demo: the mini-app against the stand-in back end, on one loopback address.
import { startDemoServer } from './server'

const port = Number(process.env.DEMO_PORT ?? 5180)
const server = await startDemoServer({ port })
console.log(`Halvie mini-app demo: ${server.origin}/`)
console.log('Press Ctrl+C to stop.')
