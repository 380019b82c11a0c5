// A presentational widget mounted alone: no App, no container, no back end; only a recording
// feedback and an in-memory storage behind the platform door.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createStorage, memoryBacking, setPlatform, type KeyValueStorage } from '@/platform'
import { createRecordingFeedback, type RecordingFeedback } from './feedback'

export interface MountedWidget {
  wrapper: VueWrapper
  feedback: RecordingFeedback
  storage: KeyValueStorage
  /** Unmounts the widget and puts the platform back. */
  close(): void
}

export function mountWidget(
  widget: Component,
  options: { props?: Record<string, unknown>; slots?: Record<string, string> } = {},
): MountedWidget {
  const feedback = createRecordingFeedback()
  const storage = createStorage(memoryBacking())
  const restore = setPlatform({ feedback, storage })
  const wrapper = mount(widget, { props: options.props, slots: options.slots, attachTo: document.body })
  return {
    wrapper,
    feedback,
    storage,
    close() {
      wrapper.unmount()
      setPlatform(restore)
    },
  }
}
