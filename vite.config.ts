import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { preloadEntryScreen } from './dev/vite-plugins/entry-screen.ts'
import { slicedIconFont } from './dev/vite-plugins/icon-font.ts'
import { settingsDefine } from './dev/vite-plugins/settings-env.ts'

export default defineConfig(({ mode }): UserConfig => {
  return {
    base: './',
    // .env.example's demo values under .env and the environment; a release sets its own.
    define: settingsDefine(fileURLToPath(new URL('.', import.meta.url)), mode),
    plugins: [
      vue(),
      // Vant controls are imported per component, each with its own style.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      slicedIconFont(),
      preloadEntryScreen(fileURLToPath(new URL('./src/pages.ts', import.meta.url))),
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
