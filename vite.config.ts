import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig, loadEnv, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { pdfjsAssets } from './dev/vite-plugins/pdfjs-assets'

// .env.example holds the demo settings; .env and the environment override them.
function demoSettings(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line)
    if (m) out[m[1]] = m[2].trim()
  }
  return out
}

export default defineConfig(({ mode }): UserConfig => {
  const settings = { ...demoSettings(), ...loadEnv(mode, process.cwd(), 'VITE_') }
  for (const [k, v] of Object.entries(process.env))
    if (k.startsWith('VITE_') && v !== undefined) settings[k] = v
  const define = Object.fromEntries(
    Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
  )
  return {
    base: './',
    define,
    plugins: [
      vue(),
      // Vant controls are imported per component, each with its own style.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      pdfjsAssets(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1200,
      manifest: true,
      // The local PDF viewer is a page of its own in the package.
      rolldownOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          pdf: fileURLToPath(new URL('./hybrid/html/pdf.html', import.meta.url)),
        },
      },
    },
    server: { host: '127.0.0.1' },
  }
})
