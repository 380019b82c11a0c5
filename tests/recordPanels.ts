// A record panel of the archive tab mounted alone, as the tab hands it over for the seeded
// member's own archive.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import { DEMO_MEMBER_ID } from '../dev/backend'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'

/** The panel's edit mode, selection and deletion, as its instance shows them in a dev build. */
export interface DeletingPanel extends ComponentPublicInstance {
  isEdit: boolean
  editList: string[]
  toDelReport(): Promise<void>
}

/** `panel` over `load`, with the props given besides the member and the archive. */
export function mountRecordPanel(
  panel: Component,
  load: object,
  props: Record<string, unknown> = {},
): VueWrapper<DeletingPanel> {
  return mount(panel, {
    props: { load, memberId: DEMO_MEMBER_ID, recordId: OWN_ARCHIVE_ID, ...props },
  }) as unknown as VueWrapper<DeletingPanel>
}
