export { default as RichText } from './RichText.vue'
export { htmlToNodes, type RichNode } from './nodes'
