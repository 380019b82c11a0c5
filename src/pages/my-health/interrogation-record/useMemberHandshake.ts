// The archive tab's hand-shake with the host, half a second after each show: the member, then the
// route the host names (a tab of this screen, or the family-members page opened a moment later).
import { nextTick, ref, type Ref } from 'vue'
import { ARCHIVE_TAB_ROUTE } from '@/redirect'
import { runHostHandshake, type HostHandshake, type Outcome, type ScreenScope } from '@/composables'
import { container, storage } from '@/platform'
import { isBlank } from '@/services/guards'
import { readRedirectQuery, redirectTab } from './redirectQuery'
import type { OpenTab, Tab } from './tabs'

const HANDSHAKE_DELAY = 500
const FAMILY_DELAY = 1000
export const FAMILY_PAGE = '/pages/my-health/family-member/family-member'

function warnOnFailure(move: Promise<void>, what: string): Promise<void> {
  return move.catch((err: unknown) => console.warn(`${what} failed`, err))
}

export interface MemberHandshakeOptions {
  scope: ScreenScope
  tabs: OpenTab
  /** The member has no archive yet: the family page does not open by itself. */
  isFirst: Ref<boolean>
  onMember(member: string | number): void
  onNoMember(outcome: Outcome<unknown>): void
}

export function useMemberHandshake({ scope, tabs, isFirst, onMember, onNoMember }: MemberHandshakeOptions) {
  let cancelHandshakeTimer: (() => void) | undefined
  let cancelFamilyTimer: (() => void) | undefined
  let handshake: HostHandshake | undefined
  /** The full-screen overlay, up from the wait until the host has answered. */
  const dataListLoading = ref(false)

  function setMemberNativeJSONMsg(): void {
    dataListLoading.value = true
    cancelHandshakeTimer?.()
    cancelHandshakeTimer = scope.later(HANDSHAKE_DELAY, () => {
      handshake?.cancel()
      handshake = runHostHandshake({
        extraFields: ['addressId'],
        storeRouterPath: true,
        keepThatPosition: true,
        onAnswer: (params) => {
          dataListLoading.value = false
          if (typeof params.redirectPath === 'string' && params.redirectPath !== '')
            followRedirect(params.redirectPath)
        },
        lookup: {
          test: 'strict',
          keepSession: true,
          onNoMember: (reply) => onNoMember({ kind: 'failure', reply }),
          onNoReply: (cause) => onNoMember({ kind: 'noReply', cause }),
          onMember: (member) => {
            dataListLoading.value = false
            onMember(member)
          },
        },
        scope,
      })
    })
  }

  /** Which tab the host's route names, or the delayed opening of the family-members page. */
  function followRedirect(path: string): void {
    if (!container.hasRoute(path)) {
      console.warn('redirectPath is not a route of the page table; ignored')
      return
    }
    const query = readRedirectQuery(path)
    const tab = redirectTab(query, tabs.healthNs.value)
    if (tab !== null) {
      tabs.healthNs.value = tab
      void nextTick(async () => {
        await warnOnFailure(container.switchTab(path), 'switch to the host route')
        const stored = storage.get<Tab>('storeHealthNs')
        if (!isBlank(stored)) {
          tabs.swiperCurrentIndex.value = stored
          storage.remove('storeHealthNs')
        } else {
          tabs.swiperCurrentIndex.value = tab
          storage.set('storeHealthNs', tab)
        }
      })
      return
    }
    void warnOnFailure(container.switchTab(path), 'switch to the host route')
    if (query.delayed !== 'familyMember' || storage.get('passByFamilyMember') === 'yes' || isFirst.value)
      return
    cancelFamilyTimer?.()
    cancelFamilyTimer = scope.later(FAMILY_DELAY, () => {
      // A member found meanwhile to have no archive is not sent to the list, and a member who
      // has opened another screen meanwhile is not pulled away from it.
      const onTop = container.getCurrentPages().at(-1)?.route === ARCHIVE_TAB_ROUTE
      if (!isFirst.value && onTop)
        void warnOnFailure(container.navigateTo(FAMILY_PAGE), 'opening the family members')
    })
  }

  return { dataListLoading, setMemberNativeJSONMsg }
}
