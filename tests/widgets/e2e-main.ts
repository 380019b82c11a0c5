// Boots the app's page table in the container, plus one screen that raises the full-screen
// widgets named in its query (`layers=up,err,full`). The query of this page picks the host
// platform (`platform`) and the first route (`route`).
import { h } from 'vue'
import {
  createContainer,
  definePage,
  installGlobals,
  setPlatform,
  type HostRuntime,
  type Query,
} from '@/platform'
import { APP_CONFIG } from '@/pages'
import { fullOwnLoading, networkErr, upFileLoading } from '@/components'

const page = new URLSearchParams(location.search)
const runtime: HostRuntime = {
  platform: page.get('platform') ?? 'android',
  statusBarHeight: 0,
  versionName: APP_CONFIG.versionName,
  install: (_file, _options, done) => done({ ok: false }),
  restart: () => undefined,
  quit: () => undefined,
  moveTaskToBack: () => undefined,
  on: () => undefined,
}
Object.assign(window, { HostRuntime: runtime })

const LAYERS = { up: upFileLoading, err: networkErr, full: fullOwnLoading }
const StackScreen = definePage({
  data: () => ({ layers: [] as (keyof typeof LAYERS)[] }),
  onLoad(query: Query) {
    this.layers = (query.layers ?? '')
      .split(',')
      .filter((name): name is keyof typeof LAYERS => name in LAYERS)
  },
  render() {
    return h('div', { class: 'stack-screen' }, [
      h('p', 'content beneath'),
      ...this.layers.map((name) => h(LAYERS[name])),
    ])
  },
})

const container = createContainer({
  ...APP_CONFIG,
  pages: [
    ...APP_CONFIG.pages,
    { path: '/w/stack/stack', style: { navigationBarTitleText: '叠放' }, load: async () => StackScreen },
  ],
  entryPagePath: 'pages/Index/index',
})
setPlatform({ container })
installGlobals(container, () => ({ globalData: {} }))
Object.assign(window, { __container: container })
container.mount('#app')
void container.reLaunch(page.get('route') ?? '/pages/Index/index')
