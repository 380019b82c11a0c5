// Toast, modal prompt and loading indicator, drawn with Vant's toast and dialog.
import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** "none" (the default) shows the text alone; "success", "error" and "loading" add an icon. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; the platform default is 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface Feedback {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
}

export const DEFAULT_TOAST_DURATION = 1500

type ToastHandle = ReturnType<typeof showToast>

export function createVantFeedback(): Feedback {
  // One toast element serves toasts and the loading indicator, as in mini-app runtimes:
  // a toast replaces a loading indicator and the other way round.
  let loading: ToastHandle | null = null
  return {
    toast({ title, icon = 'none', duration = DEFAULT_TOAST_DURATION, mask = false }) {
      loading = null
      const type =
        icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
    },
    hideToast() {
      if (!loading) closeToast()
    },
    modal({
      title = '提示',
      content = '',
      showCancel = true,
      confirmText = '确定',
      cancelText = '取消',
      confirmColor,
      cancelColor,
    }) {
      return showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
        cancelButtonColor: cancelColor,
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
    },
    showLoading({ title = '', mask = false } = {}) {
      loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loading) {
        loading.close()
        loading = null
      }
    },
  }
}
