// The floor page of the start-up figure (bench/floor/), built by the app's Vite and Vant with the
// app's settings and icon font into its own folder, which the demo server serves beside the app.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { slicedIconFont } from '../dev/vite-plugins/icon-font'
import { settingsDefine } from '../dev/vite-plugins/settings-env'

const ROOT = fileURLToPath(new URL('../', import.meta.url))

/** Where the floor page is served on the demo server, and where the simulator is asked to frame it. */
export const FLOOR_PATH = '/floor/'

/** Builds the floor page; resolves with its built folder. */
export async function buildFloorPage(): Promise<string> {
  const out = ROOT + 'node_modules/.bench-floor/dist'
  await build({
    root: ROOT + 'bench/floor',
    base: './',
    logLevel: 'error',
    configFile: false,
    define: settingsDefine(ROOT, 'production'),
    plugins: [slicedIconFont()],
    resolve: {
      alias: [
        { find: '@/platform', replacement: ROOT + 'bench/floor/platform.ts' },
        { find: '@', replacement: ROOT + 'src' },
      ],
    },
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  return out
}
