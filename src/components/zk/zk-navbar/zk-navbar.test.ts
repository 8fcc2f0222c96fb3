/*
 * Checks the navigation bar's layout switches, its style props and its back action, and the
 * older-style cu-custom bar beside it. Heights are computed from the platform's status bar height
 * and bar constant rather than written as numbers, so the tests follow the platform values.
 * Navigation is replaced by a mock, and a tap is judged by whether that mock was called. One group
 * also provides an element as the page's bar place and checks when the bar is drawn there instead
 * of in its own position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZkNavbar from '@/components/zk/zk-navbar/zk-navbar.vue'
import CuCustom from '@/components/zk/cu-custom/cu-custom.vue'
import { getSystemInfoSync, NAV_BAR_HEIGHT } from '@/platform/system'
import { calcHeight } from '@/utils/calc-height'
import { PAGE_BAR_KEY } from '@/platform/router'

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted; an ordinary const would not yet be initialised when the factory runs.
 */
const naviBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/util-nav', () => ({ naviBack }))

const bar = (props: Record<string, unknown> = {}, slot?: string) =>
  mount(ZkNavbar, { props, slots: slot ? { default: slot } : undefined })

describe('zk-navbar', () => {
  // Clears the recorded calls but keeps the implementation, so a test can count its own taps
  // exactly while naviBack still returns a promise.
  beforeEach(() => naviBack.mockClear())

  it('with no props floats, seizes its height with the status strip, and holds only the slot', () => {
    const w = bar({}, '<span class="mine">搜索</span>')
    const status = getSystemInfoSync().statusBarHeight
    expect(w.find('.zk-navbar__bar').classes()).toEqual(expect.arrayContaining(['zk-navbar__bar--fixed', 'n-bg-inverse', 'n-border-none']))
    // The spacer takes up the row plus the status strip. If it were shorter, the fixed bar would
    // cover the top of the page content.
    expect((w.find('.zk-navbar__seize').element as HTMLElement).style.height).toBe(`${NAV_BAR_HEIGHT + status}px`)
    expect(w.find('.zk-navbar__status').exists()).toBe(true)
    expect(w.find('.zk-navbar__back').exists()).toBe(false)
    expect(w.find('.zk-navbar__title-box').exists()).toBe(false)
    // The slot content being the first element of the row shows that neither a back button nor a
    // title box leaves an empty wrapper in front of it.
    expect(w.find('.zk-navbar__row').element.firstElementChild?.className).toBe('mine')
    // the spacer is as tall as the HeightExpression pages use for the bar
    expect(NAV_BAR_HEIGHT + status).toBe(calcHeight('status-nav'))
  })

  // The spacer needs both switches: a bar in the flow already takes up its own height, and a fixed
  // one without isSeize is meant to lie over the content. The text "true" counts like the boolean.
  it.each([
    [{ fixed: false }, false, false],
    [{ fixed: true, isSeize: false }, true, false],
    [{ fixed: 'true', isSeize: 'true' }, true, true],
  ])('%o: fixed %s, spacer %s', (props, fixed, seize) => {
    const w = bar(props)
    expect(w.find('.zk-navbar__bar').classes().includes('zk-navbar__bar--fixed')).toBe(fixed)
    expect(w.find('.zk-navbar__seize').exists()).toBe(seize)
  })

  // The strip and its share of the spacer go together; dropping only one would leave a gap or an
  // overlap as tall as the status bar.
  it('leaves the status strip out of the bar and the spacer without includeStatus', () => {
    const w = bar({ includeStatus: false })
    expect(w.find('.zk-navbar__status').exists()).toBe(false)
    expect((w.find('.zk-navbar__seize').element as HTMLElement).style.height).toBe(`${NAV_BAR_HEIGHT}px`)
  })

  it('draws the back glyph in its colour and the title with its style; back taps the back rule', async () => {
    const w = bar({ back: 'true', backIconColor: '#FFF', title: '很长很长的标题', titleStyle: 'color: #FFF;' })
    // The back glyph is an icon component inside the bar, so backIconColor has to arrive as that
    // icon's inline colour.
    const glyph = w.find('.zk-navbar__back .zk-icon__glyph')
    expect((glyph.element as HTMLElement).style.color).toBe('#FFF')
    expect((w.find('.zk-navbar__title').element as HTMLElement).style.color).toBe('#FFF')
    expect(w.find('.zk-navbar__title').text()).toBe('很长很长的标题')
    await w.find('.zk-navbar__back').trigger('click')
    expect(naviBack).toHaveBeenCalledTimes(1)
  })

  // A border of false is still joined into the class text, giving "n-border-false". The row keeps
  // its own height because navStyle, which follows it, sets only the padding here.
  it('takes theme keys as classes and lays the style texts over them', () => {
    const w = bar({ bgType: 'custom', border: false, statusNavStyle: 'background: rgba(0,0,0,0);', navStyle: 'padding-left: 20rpx;', boxStyle: 'z-index: 3;' })
    const box = w.find('.zk-navbar__bar')
    expect(box.classes()).toEqual(expect.arrayContaining(['n-bg-custom', 'n-border-false']))
    expect((box.element as HTMLElement).style.background).toContain('rgba(0, 0, 0, 0)')
    const row = w.find('.zk-navbar__row').element as HTMLElement
    expect(row.style.height).toBe(`${NAV_BAR_HEIGHT}px`)
    expect(row.style.paddingLeft).not.toBe('')
    expect((w.element as HTMLElement).style.zIndex).toBe('3')
    expect(bar({ border: 'bottom-dark' }).find('.zk-navbar__bar').classes()).toContain('n-border-bottom-dark')
  })

  // The bar moves to the provided place only when it is both fixed and seizing its height, as it
  // is by default. A bar that overlays the content or sits in the flow stays where the page put
  // it.
  it.each([
    // props, drawn in the page's bar place
    [{}, true],
    [{ isSeize: false }, false],
    [{ fixed: false }, false],
  ])('%o on a page that keeps a place for its bar: drawn there %s', (props, moved) => {
    const place = document.createElement('div')
    const w = mount(ZkNavbar, { props: { ...props, title: '领券中心' }, global: { provide: { [PAGE_BAR_KEY]: ref(place) } } })
    // The place is queried directly because content drawn there lies outside the wrapper's own
    // elements, so the wrapper finds the title only when the bar has not moved.
    expect(place.querySelector('.zk-navbar__title')?.textContent ?? null).toBe(moved ? '领券中心' : null)
    expect(w.find('.zk-navbar__title').exists()).toBe(!moved)
    // in its place the bar is neither fixed nor stands on a spacer
    if (moved) {
      expect(place.querySelector('.zk-navbar__bar--fixed')).toBeNull()
      expect(w.find('.zk-navbar__seize').exists()).toBe(false)
    }
    // The place belongs to the page and outlives the bar, so unmounting has to take the moved
    // elements out of it again.
    w.unmount()
    expect(place.children).toHaveLength(0)
  })
})

describe('cu-custom', () => {
  // The style passed as an attribute must land on the inner bar, while the root carries the
  // reserved height, status bar plus row. The action area exists only with isBack.
  it('reserves the bar height, puts the page style on the gradient bar and goes back from its action', async () => {
    const w = mount(CuCustom, {
      props: { isBack: true },
      attrs: { style: 'background: #123456;' },
      slots: { backText: '返回', content: '标题', right: '<i class="r" />' },
    })
    const height = getSystemInfoSync().statusBarHeight + NAV_BAR_HEIGHT
    expect((w.element as HTMLElement).style.height).toBe(`${height}px`)
    const barEl = w.find('.cu-bar')
    expect(barEl.classes()).toContain('util-background-gradient-90deg')
    expect((barEl.element as HTMLElement).style.background).toContain('#123456')
    expect(w.find('.cu-bar__content').text()).toBe('标题')
    expect(w.find('.r').exists()).toBe(true)
    await w.find('.cu-bar__action').trigger('click')
    expect(naviBack).toHaveBeenCalled()
    expect(mount(CuCustom).find('.cu-bar__action').exists()).toBe(false)
  })
})
