// One screening report from the route, and the full-screen view of its photo.
import { ref, shallowRef } from 'vue'
import { onPageLoad } from '@/composables'
import { isRecord, parseJson } from '@/services/guards'

export function useReportDetail() {
  const itemData = shallowRef<Record<string, unknown>>({})
  const showBigImg = ref(false)
  const showImgUrl = ref('')

  // A missing or malformed report shows the empty one.
  onPageLoad((query) => (itemData.value = parseJson(query.item, isRecord, {})))

  function previewImage(url: unknown): void {
    if (typeof url !== 'string' || url === '') return
    showImgUrl.value = url
    showBigImg.value = true
  }

  function closePreview(): void {
    showImgUrl.value = ''
    showBigImg.value = false
  }

  return { itemData, showBigImg, showImgUrl, previewImage, closePreview }
}

export type ReportDetail = ReturnType<typeof useReportDetail>
