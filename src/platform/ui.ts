import { reactive } from 'vue'

// dialogs are rare on a first screen: Vant's dialog loads with the first one
const dialogs = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 when missing */
  duration?: number
  mask?: boolean
}

type Toasts = typeof import('vant/es/toast')

// a first screen rarely toasts: Vant's toast loads with the first one; calls keep their order
let toasts: Promise<Toasts> | undefined
function withToasts(fn: (t: Toasts) => void): void {
  toasts ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    m.allowMultipleToast(false)
    return m
  })
  toasts.then(fn, () => (toasts = undefined))
}

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  withToasts(({ showToast }) => showToast({
    message: o.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
  }))
}

export function hideToast(): void {
  withToasts(({ closeToast }) => closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withToasts(({ showLoadingToast }) =>
    showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true }),
  )
}

export function hideLoading(): void {
  withToasts(({ closeToast }) => closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  /** the confirm button's colour; the app's green when missing */
  confirmColor?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; resolves once the user answers it. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await dialogs()
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? '#2ecc71',
  }
  if (options.showCancel === false) {
    await showDialog(base)
    return { confirm: true, cancel: false }
  }
  try {
    await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** State of the one action sheet; drawn by PlatformLayer.vue. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  title: '',
  cancelText: '取消',
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[]; title?: string; cancelText?: string }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve, reject) => {
    actionSheetState.items = options.itemList
    actionSheetState.title = options.title ?? ''
    actionSheetState.cancelText = options.cancelText ?? '取消'
    actionSheetState.show = true
    actionSheetState.resolve = (index: number) => {
      actionSheetState.show = false
      actionSheetState.resolve = null
      if (index >= 0) resolve({ tapIndex: index })
      else reject(new Error('showActionSheet:fail cancel'))
    }
  })
}
