// The archive tab as the host starts the mini-app with no route of its own, a launch per test.
import { launchPerTest, type Harness, type HarnessOptions } from './harness'

/**
 * `launch(options, ms)` starts the mini-app on the archive tab as `launchPerTest` does; `start`
 * once its hand-shake and archive load have finished, resolving with the screen's setup state.
 * `preload` adds the panels a file opens; each new harness is handed to `take`.
 */
export function archiveTabPerTest<Page>(
  take: (h: Harness) => void,
  preload: (() => Promise<unknown>)[] = [],
) {
  const launchOne = launchPerTest({ params: { redirectPath: '' } }, [
    () => import('@/pages/my-health/interrogation-record/interrogation-record.vue'),
    () => import('@/pages/my-health/family-member/family-member.vue'),
    ...preload,
  ])
  async function launch(options?: HarnessOptions, ms?: number): Promise<Harness> {
    const h = await launchOne(options, ms)
    take(h)
    return h
  }
  return {
    launch,
    async start(options: HarnessOptions = {}): Promise<Page> {
      return (await launch(options, 500)).screen<Page>()
    },
  }
}
