import { bootMiniApp } from './boot'

void bootMiniApp({ el: '#app' }).started.finally(() => document.getElementById('launch-splash')?.remove())
