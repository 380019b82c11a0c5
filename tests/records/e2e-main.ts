// Mounts the medication panel alone on a list of purchases, hidden at first when the query says
// `hidden=1` (as a panel of a tab that is not open); `window.showPanel()` then shows it.
import { createApp, h, ref } from 'vue'
import ctMedicationRecord from '@/pages/my-health/interrogation-record/components/ctMedicationRecord.vue'
import { loadedList } from '../harness/loaded'

const item = (warename: string, ext_str4 = 0) => ({ warename, warespec: '10片/盒', ext_str4 })
const purchases = loadedList([
  {
    finaltime: '2026-12-18 19:42:10',
    orderDetailList: [
      item('阿莫西林胶囊', 1),
      item('复方甘草片'),
      item('布洛芬缓释胶囊', 1),
      item('维生素C咀嚼片'),
    ],
  },
  { finaltime: '2026-12-02 10:15:33', orderDetailList: [item('连花清瘟胶囊'), item('医用外科口罩')] },
])

Object.assign(document.body.style, { margin: '0', background: '#f5f5f5' })
const visible = ref(new URLSearchParams(location.search).get('hidden') !== '1')
Object.assign(window, { showPanel: () => (visible.value = true) })
void purchases.then((load) =>
  createApp({
    render: () =>
      h('div', { style: { display: visible.value ? '' : 'none' } }, [h(ctMedicationRecord, { load })]),
  }).mount('#app'),
)
