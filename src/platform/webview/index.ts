export { default as WebView } from './WebView.vue'
export { webViewAddress } from './address'
export { browserWebViewChannel, type WebViewChannel } from './channel'
export type { WebViewMessageEvent, WebViewStyles } from './types'
