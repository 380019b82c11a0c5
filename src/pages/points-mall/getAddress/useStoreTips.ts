// The map service's input tips of the pick-up store choice: asked on every input of the search
// field within the current city; a reply applies only while its text is the latest.
import { computed, shallowRef, type Ref } from 'vue'
import { callOperation, type ScreenScope } from '@/composables'
import { feedback } from '@/platform'
import { config } from '@/services/config'
import { recordsOf } from '@/services/guards'
import { failureText } from '@/services/replies'
import { visibleTips } from './storeRules'
import { DEFAULT_CITY } from './useStoreCity'

type Row = Record<string, unknown>

const NETWORK_FAILURE = '网络连接失败，请重试~'
const TIP_TYPES =
  '01|02|03|04|05|06|07|08|090204|10|11|12|13|14|15|16|17|190107|190108|190109|1904|1906|20|22|99'

export function useStoreTips(scope: ScreenScope, cityCode: Ref<string>) {
  const requests = scope.latestOnly()
  const tips = shallowRef<Row[]>([])
  /** The panel is open. */
  const showTips = shallowRef(false)

  function close(): void {
    tips.value = []
    showTips.value = false
  }

  return {
    showTips,
    shownTips: computed(() => visibleTips(tips.value)),
    /** The tips of a text; a refusal or no reply empties them and says so. */
    async search(text: string): Promise<void> {
      const outcome = await requests.run(() =>
        callOperation('getAddressInfo_gaode', {
          key: config.AMapKey,
          keywords: text,
          city: cityCode.value || DEFAULT_CITY,
          type: TIP_TYPES,
          citylimit: true,
        }),
      )
      if (!outcome) return
      if (outcome.kind === 'success') {
        tips.value = recordsOf(outcome.reply.tips)
        showTips.value = tips.value.length > 0
        return
      }
      close()
      feedback.toast({
        title:
          outcome.kind === 'failure' ? failureText(outcome.reply, NETWORK_FAILURE, 'info') : '网络连接失败~',
        icon: 'none',
      })
    },
    /** Empties the tips; a reply still on its way is dropped. */
    clear(): void {
      requests.issue()
      close()
    },
    close,
  }
}
