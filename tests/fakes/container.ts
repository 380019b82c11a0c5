// Mounts a real container on a page table in happy-dom and makes it the platform's container.
import { createContainer, setPlatform, type AppConfig, type MountedContainer } from '@/platform'

export function mountContainer(config: AppConfig): { container: MountedContainer; unmount(): void } {
  document.body.innerHTML = '<div id="app"></div>'
  const container = createContainer(config)
  const previous = setPlatform({ container })
  container.mount('#app')
  return {
    container,
    unmount() {
      container.unmount()
      setPlatform(previous)
    },
  }
}
