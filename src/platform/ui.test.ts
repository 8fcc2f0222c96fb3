import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant/es/dialog'
import { showModal } from './ui'
import { pageStack, type PageInstance } from './router/stack'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const message = () => shown().map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')
const tap = (which: 'confirm' | 'cancel') => shown()[0].querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()

async function settle() {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await flushPromises()
}

afterEach(() => closeDialog())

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
