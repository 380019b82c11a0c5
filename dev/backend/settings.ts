// The stand-in's copy of the demo settings it shares with the app: .env.example, overridden by the
// environment, as the demo build takes them (dev/vite-plugins/settings-env.ts).
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const EXAMPLE = join(dirname(fileURLToPath(import.meta.url)), '../../.env.example')

function exampleSettings(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of readFileSync(EXAMPLE, 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line)
    if (m) out[m[1]] = m[2].trim()
  }
  return out
}

let cached: Record<string, string> | undefined

export function demoSetting(name: string): string {
  cached ??= exampleSettings()
  return (process.env[name] ?? cached[name] ?? '').trim()
}
