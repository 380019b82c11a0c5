// One indicator entry form: the rows typed so far, the checks in their order, one save per tap and
// the return to the list once the reading is stored.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  callOperation,
  NETWORK_FAILED,
  onPageLoad,
  onPageShow,
  pushScreen,
  useScreenScope,
} from '@/composables'
import { container, feedback, storage } from '@/platform'
import { isRecord, parseJson } from '@/services/guards'
import { failureText } from '@/services/replies'
import { relationLabel } from '../components/headerCard'
import { sessionToken } from './deleteReadings'
import { CLOSING_TIP, ENTRY_FORMS, type EntryFolder } from './entryForms'

const FAMILY_PAGE = '/pages/my-health/family-member/family-member'

function toast(title: string): void {
  feedback.toast({ title, icon: 'none', duration: 2000 })
}

export function useEntryForm(folder: EntryFolder) {
  const options = ENTRY_FORMS[folder]
  const scope = useScreenScope()

  const memberId = ref('')
  const recordItem = shallowRef<Record<string, unknown>>({})
  const arrList = reactive(options.rows.map((row) => ({ ...row, addVal: '' })))
  const scene = ref(0)
  const upFileLoading = ref(false)
  let session = ''
  /** From the tap on "保存" until the reply is judged, and on success until the form has gone. */
  let saving = false

  const memberName = computed(() => String(recordItem.value.real_name ?? ''))
  const memberRelation = computed(() => relationLabel(recordItem.value.relation))
  const tips = options.tips ? [...options.tips, CLOSING_TIP] : []

  function readArchive(): void {
    const stored = storage.get('recordItem')
    recordItem.value = options.scenes ? parseJson(stored, isRecord, {}) : isRecord(stored) ? stored : {}
  }

  onPageLoad((query) => {
    memberId.value = query.memberId ?? ''
    session = sessionToken()
    readArchive()
  })
  onPageShow(readArchive)

  function leave(): void {
    for (const row of arrList) row.addVal = ''
    container.navigateBack(1).catch((err: unknown) => console.warn('going back failed', err))
  }

  async function saveInfo(): Promise<void> {
    if (saving) return
    const values = Object.fromEntries(arrList.map((row) => [row.field, row.addVal]))
    const failed = options.checks.find((check) => check.fails(values))
    if (failed) return toast(failed.message)
    saving = true
    upFileLoading.value = true
    const archiveId = recordItem.value.archives_id
    const outcome = await callOperation(
      options.operation,
      options.request(values, {
        memberId: memberId.value,
        recordId: archiveId === undefined || archiveId === null ? '' : archiveId,
        session,
        scene: scene.value,
      }),
    )
    upFileLoading.value = false
    if (!scope.alive) return
    if (outcome.kind === 'success') {
      toast('添加成功')
      if (options.leaveDelay) scope.later(options.leaveDelay, leave)
      else leave()
      return
    }
    saving = false
    toast(
      outcome.kind === 'failure'
        ? failureText(outcome.reply, '操作失败，请重试', 'errorMessage')
        : NETWORK_FAILED,
    )
  }

  function setScene(value: number): void {
    scene.value = value
  }

  function toFamilyMember(): void {
    pushScreen(FAMILY_PAGE)
  }

  return reactive({
    options,
    memberId,
    recordItem,
    arrList,
    scene,
    upFileLoading,
    memberName,
    memberRelation,
    tips,
    saveInfo,
    setScene,
    toFamilyMember,
  })
}

export type EntryForm = ReturnType<typeof useEntryForm>
