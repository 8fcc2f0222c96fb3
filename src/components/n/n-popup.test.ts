/*
 * Checks the layers drawn over a page: a popup, a drawer and a toast. The popup follows its host's
 * `show` prop and only reports taps, whereas the drawer and the toast are opened by calling `show`
 * on the mounted instance. Assertions read the classes, inline styles and events that result. As
 * the layers are searched for in the whole document, the body is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NDrawer, NPopup, NToast } from '@/components/n'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('n-popup', () => {
  // The host's ref is the only thing that opens or closes the popup, so the panel must stay
  // visible after the overlay tap until `show` is set to false.
  it('shows while the host says so and only reports a tap on the overlay', async () => {
    const show = ref(false)
    const taps: string[] = []
    wrapper = mount(
      defineComponent(
        () => () =>
          h(NPopup, { show: show.value, pos: 'bottom', height: '600rpx', onOverlayClicked: () => taps.push('overlay') }, () =>
            h('p', { class: 'body' }, '预订须知'),
          ),
      ),
      { attachTo: document.body },
    )
    // The slot content is not rendered before the first opening. After closing, the same panel
    // element stays and is hidden through `display`, so the reference taken below remains valid.
    expect(document.querySelector('.body')).toBeNull()
    show.value = true
    await nextTick()
    const panel = document.querySelector<HTMLElement>('.n-popup')!
    expect(panel.textContent).toContain('预订须知')
    expect(panel.style.display).not.toBe('none')

    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(taps).toEqual(['overlay'])
    // it does not close itself
    expect(panel.style.display).not.toBe('none')

    show.value = false
    await nextTick()
    // Gives a closing transition time to finish, since `display` turns to `none` only once the
    // panel has left.
    await new Promise((r) => setTimeout(r, 350))
    expect(panel.style.display).toBe('none')
  })

  // Bare numbers are px for a popup, as text or as a number, so `100` gives `100px`; an rpx width
  // stays a `calc`.
  it.each([
    ['a bottom sheet lifted by `bottom`', { pos: 'bottom', bottom: '100', height: 300 }, { bottom: '100px', height: '300px' }],
    ['a top layer under a start of 44', { pos: 'top', top: '44' }, { top: '44px' }],
    ['a centred box of a width in rpx', { pos: 'scale-center', width: '600rpx' }, { width: 'calc(600 * var(--rpx))' }],
  ])('places %s', async (_, props, style) => {
    wrapper = mount(NPopup, { props: { show: true, ...(props as Record<string, unknown>) }, attachTo: document.body })
    await nextTick()
    const panel = document.querySelector<HTMLElement>('.n-popup')!
    // Only the listed properties are compared. One that was never set reads as empty text and
    // fails.
    for (const [k, v] of Object.entries(style)) expect(panel.style.getPropertyValue(k)).toBe(v)
  })

  it('draws no overlay when either overlay flag is off', async () => {
    wrapper = mount(NPopup, { props: { show: true, hasOverlay: false }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.van-overlay')).toBeNull()
  })
})

describe('n-drawer', () => {
  // Builds a touch from a plain event, so the DOM of the test needs no touch constructors. On
  // `touchend` the list is empty, as in a browser once the last finger lifts, so the drawer has to
  // judge the swipe by the position of the last move.
  function touch(el: Element, type: string, y: number) {
    const e = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] }
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    el.dispatchEvent(e)
  }

  it('opens and closes through show() and hide(), reports the overlay and closes on a long enough swipe', async () => {
    wrapper = mount(NDrawer, { props: { height: 500 }, slots: { default: () => '评论' }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { show(): void; hide(): void }
    const panel = wrapper.find('.n-drawer')
    vm.show()
    await nextTick()
    expect(panel.classes()).toContain('n-drawer--open')

    // A tap on the overlay is reported but leaves the drawer open.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('overlayClicked')).toHaveLength(1)
    expect(panel.classes()).toContain('n-drawer--open')

    // 80 px of 500 is below the close rate of 0.2: it springs back
    touch(panel.element, 'touchstart', 100)
    touch(panel.element, 'touchmove', 180)
    touch(panel.element, 'touchend', 180)
    await nextTick()
    expect(panel.classes()).toContain('n-drawer--open')

    // Now 160 px of 500 is a rate of 0.32, above 0.2, so the drawer closes.
    touch(panel.element, 'touchstart', 100)
    touch(panel.element, 'touchmove', 260)
    touch(panel.element, 'touchend', 260)
    await nextTick()
    expect(panel.classes()).not.toContain('n-drawer--open')
    // Just the opening and the closing swipe count as changes; the swipe that sprang back adds no
    // event.
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
  })
})

describe('n-toast', () => {
  it('shows a big success toast with its text', async () => {
    wrapper = mount(NToast, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(o: object): void }).show({ text: '提交成功', type: 'success', mode: 'big' })
    // the platform's toast loads with its first message
    await vi.dynamicImportSettled()
    // The import being settled is not enough: the promises waiting on it and the render that
    // follows still have to run.
    await flushPromises()
    const toast = document.querySelector('.n-toast--big')!
    expect(toast.textContent).toContain('提交成功')
    expect(toast.querySelector('.van-icon-success')).not.toBeNull()
  })
})
