import { defineConfig } from 'vitest/config'

// End-to-end walks in Debian's chromium against the built app on loopback.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    // A poll ends as soon as its condition holds; the long limit only serves a loaded machine.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 90000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
