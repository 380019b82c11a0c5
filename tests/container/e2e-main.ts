// Boots the container on the test page table, for the end-to-end walk of the container.
import { createContainer, installGlobals, setPlatform } from '@/platform'
import { lifecycleLog, TEST_CONFIG } from './fixture'

const container = createContainer(TEST_CONFIG, { quit: () => lifecycleLog.push('quit') })
setPlatform({ container })
installGlobals(container, () => ({ globalData: {} }))
Object.assign(window, { __container: container, __lifecycleLog: lifecycleLog })
container.mount('#app')
void container.start()
