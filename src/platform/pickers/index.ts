// The picker controls; the picking itself is the platform's `pickers` module.
export { default as ImageGridPicker } from './ImageGridPicker.vue'
export { default as DocumentPicker } from './DocumentPicker.vue'
