import { reactive } from 'vue'
import { pageStack } from './router/stack'

// dialogs are rare on a first screen: Vant's dialog loads with the first one
const dialogs = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 when missing */
  duration?: number
  mask?: boolean
  /** a large box with a large icon (the kit's `n-toast` in its big mode) */
  big?: boolean
}

type Toasts = typeof import('vant/es/toast')
type ToastHandle = ReturnType<Toasts['showToast']>

// a first screen rarely toasts: Vant's toast loads with the first one; calls keep their order
let toasts: Promise<Toasts> | undefined
function withToasts(fn: (t: Toasts) => void): void {
  toasts ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    // the message and the loading indicator are toasts of their own: closing one leaves the other
    m.allowMultipleToast(true)
    return m
  })
  toasts.then(fn, () => (toasts = undefined))
}

/** The message on screen and the loading indicator on screen, each at most one. */
let message: ToastHandle | null = null
let loading: ToastHandle | null = null

function closeMessage() {
  message?.close()
  message = null
}

function closeLoading() {
  loading?.close()
  loading = null
}

/**
 * A message for its whole duration. Messages come one at a time: a new one takes the place of
 * the one on screen (the kit's big toast too) and of a loading indicator still shown, at once.
 */
export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  withToasts(({ showToast }) => {
    closeMessage()
    closeLoading()
    // what it replaces goes in this frame, and so does a toast still fading out: none is drawn under the new one
    for (const drawn of document.querySelectorAll<HTMLElement>('.van-toast')) drawn.style.display = 'none'
    const shown: ToastHandle = showToast({
      message: o.title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      wordBreak: 'break-word',
      ...(o.big ? { className: 'n-toast n-toast--big', iconSize: 56 } : {}),
      onClose: () => {
        if (message === shown) message = null
      },
    })
    message = shown
  })
}

/** Closes the message, never the loading indicator. */
export function hideToast(): void {
  withToasts(closeMessage)
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withToasts(({ showLoadingToast }) => {
    closeLoading()
    loading = showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true })
  })
}

/** Closes the loading indicator, never a message: a failure told meanwhile stays for its time. */
export function hideLoading(): void {
  withToasts(closeLoading)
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

/** Which button was tapped; neither when the dialog was dismissed (the back button, its page gone). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Vant draws one dialog: a second call would take over the first and leave its promise
// unanswered, so a modal waits for the one on screen to be answered. Every caller gets an
// answer: a modal closed by the back button, or whose page has gone, is dismissed, which is
// neither button: a caller that acts on 取消 must not take a dismissal for it.
let modalQueue: Promise<void> = Promise.resolve()

const DISMISSED: ModalResult = { confirm: false, cancel: false }

type Dialogs = Awaited<ReturnType<typeof dialogs>>

/** A modal dialog; resolves once it is answered (after any modal already up). */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const page = pageStack.top
  const pageGone = () => !!page && !pageStack.pages.includes(page)
  return new Promise((resolve, reject) => {
    modalQueue = modalQueue.then(
      () =>
        new Promise<void>((done) => {
          if (pageGone()) {
            resolve(DISMISSED)
            return done()
          }
          let open = true
          let shown: Dialogs | null = null
          const end = (tellCaller: () => void, settleFirst = false) => {
            if (!open) return
            open = false
            window.removeEventListener('popstate', closedByBack)
            offStack()
            tellCaller()
            // the back button's page change is under way: the next modal looks at the stack after it
            if (settleFirst) void pageStack.whenSettled().then(done)
            else done()
          }
          // the browser's back closes Vant's dialog without an answer of its own
          const closedByBack = () => end(() => resolve(DISMISSED), true)
          // a page closed any other way takes its dialog with it
          const offStack = pageStack.onChange(() => {
            if (!pageGone()) return
            shown?.closeDialog()
            end(() => resolve(DISMISSED))
          })
          window.addEventListener('popstate', closedByBack)
          dialogs()
            .then((m) => {
              if (!open) return null
              shown = m
              return askModal(m, options)
            })
            .then(
              (answer) => answer && end(() => resolve(answer)),
              (e: unknown) => end(() => reject(e)),
            )
        }),
    )
  })
}

async function askModal({ showDialog, showConfirmDialog }: Dialogs, options: ModalOptions): Promise<ModalResult> {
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
