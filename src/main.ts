import { APP_CONFIG } from './pages'
import { createContainer, device, installGlobals, setPlatform } from '@/platform'

const container = createContainer(APP_CONFIG, {
  quit: () => device.quit(),
  statusBarHeight: device.statusBarHeight(),
})
setPlatform({ container })
device.on('back', () => void container.navigateBack(1).catch(() => undefined))

const app = { globalData: {} as Record<string, unknown> }
installGlobals(container, () => app)

container.mount('#app')
void container.start().finally(() => document.getElementById('launch-splash')?.remove())
