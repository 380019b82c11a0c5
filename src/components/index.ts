// The app-wide widgets, registered by screens under these camel-case names and placed by their
// hyphenated tags (up-file-loading, full-own-loading, network-err, radios-pop-up).
export { default as upFileLoading } from './upFileLoading.vue'
export { default as fullOwnLoading } from './fullOwnLoading.vue'
export { default as networkErr } from './networkErr.vue'
export { default as radiosPopUp } from './radios-pop-up/radios-pop-up.vue'
export type { FilterForm, FilterOption } from './radios-pop-up/types'
// A box of content the member taps, a button to the keyboard and assistive tech.
export { default as TapBox } from './TapBox.vue'
// What a list or a screen's main content draws while it loads, when it is empty and when it failed.
export { default as ListView } from './kit/ListView.vue'
export { default as LoadState } from './kit/LoadState.vue'
