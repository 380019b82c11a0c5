import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'dev/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
