/*
 * Drives the modal queue and the toasts of ui.ts against the real Vant components and page stack,
 * and judges them by what the document shows. The modal tests queue dialogs, answer or abandon
 * them, and check both the caller's result and the dialog drawn next. They share one page stack
 * and one modal queue, so a test has to answer its modals and return to the base page before the
 * next begins. The message tests read the visible toasts, down to single frames.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant/es/dialog'
import { closeToast } from 'vant/es/toast'
import { hideLoading, hideToast, showLoading, showModal, toast, type ModalResult } from './ui'
import { pageStack, type PageInstance } from './router/stack'
import { registerPage } from './router'
import NToast from '@/components/n/toast/NToast.vue'

/**
 * A closed dialog can stay in the document with display none, so presence alone does not mean it
 * is on screen.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const message = () => shown().map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')
const tap = (which: 'confirm' | 'cancel') => shown()[0].querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()

/**
 * Vant is imported on first use and a modal passes through several chained promises, so one flush
 * after the import is not enough for the next dialog to be drawn.
 */
async function settle() {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The answer a caller has by now, or "unanswered". */
const answerOf = (p: Promise<ModalResult>) => Promise.race([p, new Promise<string>((r) => setTimeout(() => r('unanswered')))])

const CANCEL = { confirm: false, cancel: true }
const CONFIRM = { confirm: true, cancel: false }
/** closed without a tap: neither button, so no caller takes it for 取消 */
const DISMISSED = { confirm: false, cancel: false }

const BELOW = '/pages/news/news-list/news-list'
const ASKING = '/pages/news/news-detail/news-detail'
const INSTEAD = '/pages/feedback/my-feedback/my-feedback'
// The stack can only open registered routes; each page merely draws its own route.
for (const route of [BELOW, ASKING, INSTEAD]) registerPage(route, defineComponent({ render: () => h('div', route) }))

beforeAll(() => pageStack.reLaunch({ url: BELOW }))
afterEach(() => {
  closeDialog()
  closeToast(true)
})

describe('showModal', () => {
  it('a second modal waits for the first, and both answers arrive', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two', showCancel: false })
    await settle()
    expect(message()).toEqual(['one'])
    tap('cancel')
    await settle()
    await expect(first).resolves.toEqual(CANCEL)
    expect(message()).toEqual(['two'])
    tap('confirm')
    await expect(second).resolves.toEqual(CONFIRM)
  })

  it('three modals of a page left by the back button: each caller gets an answer, none is shown over the page below', async () => {
    await pageStack.navigateTo({ url: ASKING })
    const asked = [showModal({ content: 'one' }), showModal({ content: 'two' }), showModal({ content: 'three' })]
    await settle()
    tap('confirm')
    await settle()
    expect(message()).toEqual(['two'])
    // the router takes the back as a page back; the dialog closes on the same event
    void pageStack.navigateBack()
    // The navigation above is not awaited, so this event arrives while the page change is under
    // way. Modal two is dismissed by it, and the queue waits for the stack to settle before modal
    // three checks whether its page is still there.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(await Promise.all(asked.map(answerOf))).toEqual([CONFIRM, DISMISSED, DISMISSED])
    expect(message()).toEqual([])
    // A modal that opens now proves the dismissed ones released the queue.
    const next = showModal({ content: 'of the page below' })
    await settle()
    expect(message()).toEqual(['of the page below'])
    tap('confirm')
    await expect(next).resolves.toEqual(CONFIRM)
  })

  it.each([
    ['goes back', () => pageStack.navigateBack()],
    ['is replaced', () => pageStack.redirectTo({ url: INSTEAD })],
  ])('a page that %s by the app itself takes its modal with it, dismissed', async (_how, leave) => {
    await pageStack.navigateTo({ url: ASKING })
    const left = showModal({ content: 'of the page that leaves' })
    await settle()
    expect(message()).toEqual(['of the page that leaves'])
    await leave()
    await settle()
    expect(await answerOf(left)).toEqual(DISMISSED)
    expect(message()).toEqual([])
    // Going back already leaves one page, but a redirect leaves INSTEAD above BELOW, which must be
    // popped for the next test.
    if (pageStack.pages.length > 1) await pageStack.navigateBack()
  })

  it('a modal still waiting when its page has gone is not shown over the next page, and is dismissed', async () => {
    const first = showModal({ content: 'first' })
    // A bare object is enough, since showModal remembers the top page and later looks it up in the
    // stack by identity.
    const gone = {} as PageInstance
    pageStack.pages.push(gone)
    const left = showModal({ content: 'of the page that left' })
    pageStack.pages.splice(pageStack.pages.indexOf(gone), 1)
    const next = showModal({ content: 'of the page below' })
    await settle()
    expect(message()).toEqual(['first'])
    tap('confirm')
    await settle()
    await expect(first).resolves.toEqual(CONFIRM)
    expect(await answerOf(left)).toEqual(DISMISSED)
    expect(message()).toEqual(['of the page below'])
    tap('confirm')
    await expect(next).resolves.toEqual(CONFIRM)
  })
})

describe('messages', () => {
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

  it("one at a time: a new message takes the place of the page's big toast, and the loading indicator stays apart", async () => {
    const page = mount(NToast, { attachTo: document.body })
    page.vm.show({ text: '领取成功', type: 'success', mode: 'big' })
    await settle()
    expect(onScreen()).toEqual(['领取成功'])
    expect(document.querySelector('.n-toast--big .van-icon-success')).not.toBeNull()

    toast({ title: '您已领过此类券', icon: 'none' })
    await settle()
    expect(onScreen()).toEqual(['您已领过此类券'])

    page.vm.show('已保存')
    showLoading({ title: '加载中' })
    await settle()
    // Showing the indicator closes only an earlier indicator, so the message remains beside it.
    expect(onScreen()).toEqual(['已保存', '加载中'])
    hideLoading()
    await settle()
    expect(onScreen()).toEqual(['已保存'])
    page.unmount()
  })

  /** The toasts on screen in each frame from the one where `text` is first drawn (found without letting a frame pass). */
  async function framesFrom(text: string, count = 6): Promise<Array<Array<string | undefined>>> {
    // Awaiting a resolved promise runs microtasks only, whereas settle() could let the first frame
    // go by unseen. After 50 tries it goes on, and the caller's comparison fails.
    for (let i = 0; i < 50 && !onScreen().includes(text); i++) await Promise.resolve()
    const frames = [onScreen()]
    while (frames.length < count) {
      await new Promise((r) => requestAnimationFrame(r))
      frames.push(onScreen())
    }
    return frames
  }

  it.each([
    ['the big toast', () => toast({ title: '领取成功', icon: 'success', big: true })],
    ['the loading indicator', () => showLoading({ title: '请稍等...' })],
    ['the loading indicator as it closes', () => showLoading({ title: '请稍等...' }), hideLoading],
    ['a message as it closes', () => toast('已保存'), hideToast],
  ])('a new message takes the place of %s in the same frame, with nothing fading under it', async (_what, before, closing?: () => void) => {
    before()
    await settle()
    // No wait follows, so the old toast has only begun to close when the new one is requested.
    closing?.()
    toast({ title: '核销密码错误', icon: 'none' })
    // One reading at once and five after animation frames make six; an old toast still visible in
    // any of them would add a second text.
    expect(await framesFrom('核销密码错误')).toEqual(Array(6).fill(['核销密码错误']))
  })
})
