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
import { archiveIdOf } from './useIndicatorHistory'

const FAMILY_PAGE = '/pages/my-health/family-member/family-member'

function toast(title: string): void {
  feedback.toast({ title, icon: 'none', duration: 2000 })
}

/**
 * Ties one form's entry in ENTRY_FORMS to the screen: its rows become the typed values, its checks
 * guard the save and its `request` builds what is sent.
 */
export function useEntryForm(folder: EntryFolder) {
  const options = ENTRY_FORMS[folder]
  const scope = useScreenScope()

  const memberId = ref('')
  const recordItem = shallowRef<Record<string, unknown>>({})
  // Copies each row, so typed values stay with this screen and never reach the shared ENTRY_FORMS
  // rows.
  const arrList = reactive(options.rows.map((row) => ({ ...row, addVal: '' })))
  const scene = ref(0)
  const upFileLoading = ref(false)
  let session = ''

  const memberName = computed(() => String(recordItem.value.real_name ?? ''))
  const memberRelation = computed(() => relationLabel(recordItem.value.relation))
  const tips = options.tips ? [...options.tips, CLOSING_TIP] : []

  function readArchive(): void {
    const stored = storage.get('recordItem')
    // Forms with scenes also take an archive stored as JSON text; the others take only a record
    // and treat anything else as {}.
    recordItem.value = options.scenes ? parseJson(stored, isRecord, {}) : isRecord(stored) ? stored : {}
  }

  onPageLoad((query) => {
    memberId.value = query.memberId ?? ''
    session = sessionToken()
    readArchive()
  })
  // The family-member page may have stored another archive meanwhile, so it is read again at each
  // show.
  onPageShow(readArchive)

  /** Empties the rows and goes back to the list; settles once the form has gone. */
  async function leave(): Promise<void> {
    for (const row of arrList) row.addVal = ''
    // A failed return is logged and swallowed, so the save waiting on it still settles.
    await container.navigateBack(1).catch((err: unknown) => console.warn('going back failed', err))
  }

  /** Holds from the tap on "保存" until the reply is judged, and on success until the form has gone. */
  const saveInfo = scope.oneAtATime(async (): Promise<void> => {
    const values = Object.fromEntries(arrList.map((row) => [row.field, row.addVal]))
    // The first failing check in list order supplies the message, and returning here means nothing
    // is sent.
    const failed = options.checks.find((check) => check.fails(values))
    if (failed) return toast(failed.message)
    upFileLoading.value = true
    const outcome = await callOperation(
      options.operation,
      options.request(values, {
        memberId: memberId.value,
        recordId: archiveIdOf(recordItem.value),
        session,
        scene: scene.value,
      }),
    )
    upFileLoading.value = false
    // The screen may have gone while the request ran; a toast or a step back would then hit
    // another page.
    if (!scope.alive) return
    if (outcome.kind === 'success') {
      toast('添加成功')
      const delay = options.leaveDelay
      // Waiting out the delay inside the save keeps further taps from storing the reading twice
      // while the toast shows.
      if (delay) await new Promise<void>((done) => scope.later(delay, () => void leave().then(done)))
      else await leave()
      return
    }
    // A refusal shows the reply's own text or the fallback; other outcomes show the network
    // message. The typed rows stay for another try.
    toast(
      outcome.kind === 'failure'
        ? failureText(outcome.reply, '操作失败，请重试', 'errorMessage')
        : NETWORK_FAILED,
    )
  })

  function setScene(value: number): void {
    scene.value = value
  }

  function toFamilyMember(): void {
    pushScreen(FAMILY_PAGE)
  }

  // Wrapping in reactive unwraps the refs, so users of the form read `form.scene` without
  // `.value`.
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
