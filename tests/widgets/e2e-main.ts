// Boots the app's page table in the container, plus one screen that raises the full-screen
// widgets named in its query (`layers=up,err,full`). The query of this page picks the host
// platform (`platform`) and the first route (`route`).
import { defineComponent, h, ref } from 'vue'
import { createContainer, installGlobals, onPageLoad, setPlatform, type HostRuntime } from '@/platform'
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
const StackScreen = defineComponent({
  setup() {
    const layers = ref<(keyof typeof LAYERS)[]>([])
    onPageLoad((query) => {
      layers.value = (query.layers ?? '')
        .split(',')
        .filter((name): name is keyof typeof LAYERS => Object.hasOwn(LAYERS, name))
    })
    return () =>
      h('div', { class: 'stack-screen' }, [
        h('p', 'content beneath'),
        ...layers.value.map((name) => h(LAYERS[name])),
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
