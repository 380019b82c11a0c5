import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Dates in tests are read in the chain's own time zone, whoever runs them.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      // Web views in page tests are iframes: their pages are never fetched.
      environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'dev/**/*.test.ts'],
      setupFiles: ['tests/setup/settle-timers.ts', 'tests/setup/quiet-charts.ts'],
      restoreMocks: true,
      // A file's first test and its hooks import the app cold: on a loaded machine that takes seconds.
      testTimeout: 30000,
      hookTimeout: 30000,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
