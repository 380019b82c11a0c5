// Mounts the latest-measurement card alone in continuous-monitoring mode, drawing its trend chart
// with the real chart library.
import { createApp, h } from 'vue'
import Header from '@/pages/health-data/components/header.vue'

const points = [6.2, 5.8, 7.1, 6.6, 5.4, 8.3, 6.9, 7.7, 6.1, 5.9, 9.9, 9.9].map((value, i) => ({
  id: 100 - i,
  time: '2026-12-31 10:0' + i,
  value,
}))

createApp({
  render: () =>
    h(Header, {
      type: 'xuetang',
      showDataType: '2',
      recordItem: { archives_id: 12, real_name: '林晓', relation: 0 },
      headerList: { dataId: '100', date: '2026-12-31 10:00', glu: 6.2, status: '1', deviceSn: 'SN-CGM-0001' },
      chartContinue: points,
    }),
}).mount('#app')
