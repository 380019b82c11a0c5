// A feedback that draws nothing and records every toast, modal and the loading state.
import type { Feedback, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '@/platform'

export interface RecordingFeedback extends Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** The loading indicator: up with its options, or null. */
  loading: LoadingOptions | null
  /** Answers for the next modals, in order; a modal without one is confirmed. */
  answerModals(...answers: ('confirm' | 'cancel')[]): void
}

export function createRecordingFeedback(): RecordingFeedback {
  const answers: ('confirm' | 'cancel')[] = []
  const feedback: RecordingFeedback = {
    toasts: [],
    modals: [],
    loading: null,
    answerModals(...next) {
      answers.push(...next)
    },
    toast(options) {
      // One element serves toasts and the loading indicator: a toast replaces it.
      feedback.loading = null
      feedback.toasts.push({ icon: 'none', ...options })
    },
    hideToast() {},
    modal(options): Promise<ModalResult> {
      feedback.modals.push(options)
      const confirm = (answers.shift() ?? 'confirm') === 'confirm'
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    showLoading(options = {}) {
      feedback.loading = options
    },
    hideLoading() {
      feedback.loading = null
    },
  }
  return feedback
}
