// Two swipe rows as a health-data list holds them: the page keeps only the row opened last open and
// logs the rows' events and the buttons tapped.
import { createApp, h, ref } from 'vue'
import uSwipeAction, { type SwipeClick } from '@/pages/health-data/components/uSwipeAction.vue'

const options = [
  { text: '迁移', type: 'move', style: { backgroundColor: '#22afb9', width: '70px' } },
  {
    text: '删除',
    type: 'del',
    style: { backgroundColor: '#ff3325', width: '70px', borderRadius: '0 8px 8px 0' },
  },
]
const open = ref(-1)
const log = ref<string[]>([])
Object.assign(window, { swipeLog: log.value })

createApp({
  render: () =>
    h(
      'div',
      { style: 'padding: 12px; background: #f5f5f5' },
      [0, 1].map((index) =>
        h(
          uSwipeAction,
          {
            key: index,
            index,
            options,
            show: open.value === index,
            style: 'margin-bottom: 12px',
            onOpen: () => {
              open.value = index
              log.value.push('open ' + index)
            },
            onClose: () => log.value.push('close ' + index),
            onClick: (_: number, action: SwipeClick) => log.value.push(action.item.type + ' ' + action.index),
          },
          () =>
            h(
              'div',
              { class: 'row', style: 'height: 80px; background: #fff; padding: 12px' },
              '记录 ' + index,
            ),
        ),
      ),
    ),
}).mount('#app')
