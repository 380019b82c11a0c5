// The member's family archives on the archive tab: the list, the current archive chosen from it
// (and kept in storage for the other screens), and the card holder's name for a member without
// archive. While no member is known the list fails as the member lookup did.
import { computed, ref, type Ref } from 'vue'
import { callOperation, useLoad, type Outcome, type ScreenScope } from '@/composables'
import { storage } from '@/platform'
import { sameId, storeCurrentArchive, type ArchiveId, type HealthArchive } from '@/services/archive'
import { isBlank, isRecord, recordsOf, textOf } from '@/services/guards'
import type { ServiceReply } from '@/services/replies'

/** Only the number 200: the member service's text "200" is no portrait. */
const codeIsNumber200 = (reply: ServiceReply) => reply.code === 200

export interface ArchiveListOptions {
  memberId: Ref<string | number>
  recordId: Ref<ArchiveId>
  scope: ScreenScope
  /** Says that a load failed. */
  tell(): void
  /** The failure state's retry: the hand-shake again while no member is known, else the list. */
  retry(): Promise<unknown>
  /** Each outcome of the member's list, as soon as it is in (before the card is drawn). */
  onListReply(outcome: Outcome<unknown>): void
}

export function useArchiveList(options: ArchiveListOptions) {
  const { memberId, recordId, scope, tell, retry } = options
  const active1 = ref(0)
  /** The member has no archive yet. */
  const isFirst = ref(false)

  /** The stored archive while the member still has it, else the first; its fresh copy is stored. */
  function chooseCurrentArchive(list: HealthArchive[]): HealthArchive[] {
    if (list.length === 0) {
      isFirst.value = true
      recordId.value = ''
      return list
    }
    isFirst.value = false
    const index = isBlank(recordId.value) ? -1 : list.findIndex((a) => sameId(a.archives_id, recordId.value))
    if (index >= 0) {
      active1.value = index
      // Other screens decide their requests by the stored copy's relation: keep it fresh.
      storage.set('recordItem', list[index])
      return list
    }
    active1.value = 0
    recordId.value = list[0].archives_id ?? ''
    storeCurrentArchive(list[0])
    return list
  }

  let memberLookup: Outcome<unknown> | undefined
  const archives = useLoad<HealthArchive[]>({
    send: () =>
      memberLookup && isBlank(memberId.value)
        ? Promise.resolve(memberLookup)
        : callOperation({ name: 'getUserHomeList', judgedBy: 'statusIs1' }, { memberid: memberId.value }),
    // The current archive is chosen with the list, before any panel draws it.
    take: (reply) => chooseCurrentArchive(isRecord(reply) ? recordsOf(reply.dataList) : []),
    retry,
    tell,
    // The lookup that found no member fails the list as it did; only the list's own replies go on.
    onReply: (outcome) => {
      if (!isBlank(memberId.value)) options.onListReply(outcome)
    },
    scope,
  })
  // Until the first list reply the placeholder keeps the with-archive layout.
  const dataList = computed<HealthArchive[]>(() => archives.data.value ?? [{ relation: '' }])
  const hasArchive = computed(() => dataList.value.length > 0)
  const currentArchive = computed<HealthArchive | undefined>(() => dataList.value[active1.value])

  // The card holder's name: the member's identifiers, then the member service's base record.
  const memberBaseInfo = useLoad<Record<string, unknown>>({
    async send() {
      const info = await callOperation('getInfoByAnyone', { id: memberId.value })
      if (info.kind !== 'success' || !isRecord(info.reply.data)) return info
      return callOperation(
        { name: 'memberPortrait', judgedBy: codeIsNumber200 },
        { oneId: info.reply.data.oneId },
      )
    },
    take: (reply) => (isRecord(reply) && isRecord(reply.data) ? reply.data : {}),
    background: true,
    scope,
  })
  /** Only a reply names the card holder, or says there is none ("暂无档案"). */
  const cardHolder = computed(() =>
    memberBaseInfo.data.value ? textOf(memberBaseInfo.data.value.card_holder) : undefined,
  )

  /** A failed card holder is said only where the card needs the name: a member without archive. */
  function tellMissingHolder(): void {
    if (memberBaseInfo.failed.value && archives.arrived.value && !hasArchive.value) tell()
  }
  async function getMemberBaseInfo(): Promise<void> {
    const outcome = await memberBaseInfo.load()
    if (outcome && outcome.kind !== 'success') tellMissingHolder()
  }

  return {
    archives,
    dataList,
    hasArchive,
    currentArchive,
    active1,
    isFirst,
    cardHolder,
    /** The card's and the upload's screens need the member's archives: until a list has arrived. */
    archivesKnown: archives.arrived,
    /** The member's archives and card holder, once the member is known. */
    async load(): Promise<Outcome<unknown> | undefined> {
      if (isBlank(memberId.value)) return undefined
      void getMemberBaseInfo()
      const outcome = await archives.load()
      if (outcome?.kind === 'success') tellMissingHolder()
      return outcome
    },
    /** The member the host's lookup found. */
    memberFound(member: string | number): void {
      memberLookup = undefined
      memberId.value = member
    },
    /** The lookup found no member: the list, while none is known, fails as it did. */
    noMemberFound(outcome: Outcome<unknown>): void {
      if (!isBlank(memberId.value)) return
      memberLookup = outcome
      void archives.load()
    },
  }
}
