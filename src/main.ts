/*
 * Boots the mini-app and removes the splash once start-up settles, even by failure.
 */
import { bootMiniApp } from './boot'
import './styles/theme.css'

void bootMiniApp({ el: '#app' }).started.finally(() => document.getElementById('launch-splash')?.remove())
