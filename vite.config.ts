import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compileStartEagerly, startChunks, startScreens } from './dev/vite-plugins/start-screens.ts'
import { slicedIconFont } from './dev/vite-plugins/icon-font.ts'
import { settingsDefine } from './dev/vite-plugins/settings-env.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }): UserConfig => {
  const screens = startScreens(ROOT)
  return {
    base: './',
    // .env.example's demo values under .env and the environment; a release sets its own.
    define: settingsDefine(ROOT, mode),
    plugins: [
      vue(),
      // Vant controls are imported per component, each with its own style.
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      slicedIconFont(),
      compileStartEagerly(),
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
        output: {
          codeSplitting: {
            groups: startChunks({
              entry: ROOT + 'src/main.ts',
              screens,
              otherEntries: [ROOT + 'src/hybrid/html/pdf.ts'],
            }),
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
  }
})
