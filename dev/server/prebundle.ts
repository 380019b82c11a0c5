// What a dev server of the screens pre-bundles before its first page: the dependencies its
// entries import, and every Vant control's style, which the component resolver adds only as it
// compiles a screen. A dependency found later makes Vite bundle again and reload every open page.
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { DepOptimizationOptions } from 'vite'

const VANT = fileURLToPath(new URL('../../node_modules/vant/es/', import.meta.url))

/** The style entry of every Vant control, as the component resolver imports it. */
const vantStyles = () =>
  readdirSync(VANT)
    .filter((name) => existsSync(`${VANT}${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)

export const screenDeps = (entries: string[]): DepOptimizationOptions => ({
  entries,
  include: ['vant/es', ...vantStyles()],
})
