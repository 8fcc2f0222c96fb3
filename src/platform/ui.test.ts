import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant/es/dialog'
import { closeToast } from 'vant/es/toast'
import { hideLoading, showLoading, showModal, toast } from './ui'
import NToast from '@/components/n/toast/NToast.vue'
import { pageStack, type PageInstance } from './router/stack'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const message = () => shown().map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')
const tap = (which: 'confirm' | 'cancel') => shown()[0].querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()

async function settle() {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await flushPromises()
}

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
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(message()).toEqual(['two'])
    tap('confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a modal closed by the back button lets the next one up', async () => {
    void showModal({ content: 'left' })
    const next = showModal({ content: 'next' })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(message()).toEqual(['next'])
    tap('confirm')
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
  })

  it("a modal still waiting when its page has gone is not shown over the next page", async () => {
    void showModal({ content: 'first' })
    const gone = {} as PageInstance
    pageStack.pages.push(gone)
    void showModal({ content: 'of the page that left' })
    pageStack.pages.splice(pageStack.pages.indexOf(gone), 1)
    const next = showModal({ content: 'of the page below' })
    await settle()
    expect(message()).toEqual(['first'])
    tap('confirm')
    await settle()
    expect(message()).toEqual(['of the page below'])
    tap('confirm')
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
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
    expect(onScreen()).toEqual(['已保存', '加载中'])
    hideLoading()
    await settle()
    expect(onScreen()).toEqual(['已保存'])
    page.unmount()
  })
})
