/*
 * Mounts the swiper and checks what it draws, emits and passes down to Vant's Swipe. Taps are
 * clicks on the page elements, while a move is simulated by emitting Swipe's change event. The
 * image preview module is replaced by one shared mock, so a test sees the call and no real preview
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import ZkSwiper from '@/components/zk/zk-swiper/zk-swiper.vue'
import type { SwiperItem } from '@/components/zk'

/**
 * vi.mock is lifted above the imports, so the function its factory hands out has to be hoisted
 * too.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/image-preview', () => ({ previewImages: preview }))

/**
 * Builds new but equal entries on each call. Files count from 0 and titles from 1: list(3)[1] has
 * `/p1.jpg`, `第2张` and extra 1.
 */
const list = (n: number): SwiperItem[] =>
  Array.from({ length: n }, (_, i) => ({ image: `/p${i}.jpg`, title: `第${i + 1}张`, link: `/pages/x?id=${i}`, extra: i }))

describe('zk-swiper', () => {
  beforeEach(() => {
    // Calls recorded by an earlier test would otherwise still satisfy toHaveBeenCalledWith.
    preview.mockReset()
  })

  it('hands the tapped entry back whole, and passes its own timing to the swiper', async () => {
    const w = mount(ZkSwiper, { props: { list: list(3), autoplay: true } })
    await w.findAll('.zk-swiper__page')[1].trigger('click')
    // The outer array holds the events and the inner one their arguments, so this means one event
    // carrying one entry.
    expect(w.emitted('itemClick')).toEqual([[list(3)[1]]])
    const swipe = w.findComponent(Swipe)
    // The boolean autoplay reaches Swipe as an interval in milliseconds, and as 0 when it is not
    // set.
    expect(swipe.props()).toMatchObject({ autoplay: 2000, loop: true, duration: 500, showIndicators: false })
    expect(mount(ZkSwiper, { props: { list: list(2) } }).findComponent(Swipe).props('autoplay')).toBe(0)
  })

  it('with needPreview opens the preview over every picture at the tapped one and sends no itemClick', async () => {
    const w = mount(ZkSwiper, { props: { list: list(4), needPreview: true } })
    await w.findAll('.zk-swiper__page')[2].trigger('click')
    expect(w.emitted('itemClick')).toBeUndefined()
    expect(preview).toHaveBeenCalledWith(['/p0.jpg', '/p1.jpg', '/p2.jpg', '/p3.jpg'], 2)
  })

  it('shows the number indicator from 1 and follows every move, also after the list is replaced', async () => {
    const w = mount(ZkSwiper, { props: { list: list(5), dotMode: 'number' } })
    expect(w.find('.zk-swiper__number').text()).toBe('1/5')
    // Swipe reports a zero-based index, so 3 is shown as 4/5 once the next tick has rendered it.
    w.findComponent(Swipe).vm.$emit('change', 3)
    await w.vm.$nextTick()
    expect(w.find('.zk-swiper__number').text()).toBe('4/5')
    await w.setProps({ list: list(6) })
    // The position survives the new list and only the total changes.
    expect(w.find('.zk-swiper__number').text()).toBe('4/6')
  })

  it('draws one dot per entry with the current one in the active colour, at the right unless told', async () => {
    const w = mount(ZkSwiper, { props: { list: list(3), activeDotColor: '#2ecc71' } })
    const dots = w.findAll('.zk-swiper__dot')
    expect(dots).toHaveLength(3)
    expect(dots[0].classes()).toContain('zk-swiper__dot--active')
    expect((dots[0].element as HTMLElement).style.background).toBe('#2ecc71')
    // An inactive dot gets no inline background.
    expect((dots[1].element as HTMLElement).style.background).toBe('')
    expect(w.find('.zk-swiper__indicator').classes()).toContain('zk-swiper__indicator--right')
    // attributes that are no props change nothing
    const other = mount(ZkSwiper, { props: { list: list(3) }, attrs: { mode: 'number', indicatorPos: 'left' } })
    expect(other.find('.zk-swiper__indicator--right').exists()).toBe(true)
    expect(other.findAll('.zk-swiper__dot')).toHaveLength(3)
  })

  it.each([
    [0, 'dot'],
    [1, 'dot'],
    [3, 'none'],
  ])('%i entries with dotMode %s: no indicator', (n, dotMode) => {
    const w = mount(ZkSwiper, { props: { list: list(n), dotMode } })
    expect(w.find('.zk-swiper__indicator').exists()).toBe(false)
    // The pages are still drawn, so only the indicator is left out.
    expect(w.findAll('.zk-swiper__page')).toHaveLength(n)
  })

  it('shows captions only with showTitle, empty for an entry without one', () => {
    expect(mount(ZkSwiper, { props: { list: list(2) } }).find('.zk-swiper__title').exists()).toBe(false)
    const w = mount(ZkSwiper, { props: { list: [{ image: '/a.jpg', title: '汀岚湖' }, { image: '/b.jpg' }], showTitle: true } })
    // The caption element is rendered for the untitled entry as well, with empty text.
    expect(w.findAll('.zk-swiper__title').map((t) => t.text())).toEqual(['汀岚湖', ''])
  })

  it('sizes frames and pictures by imgWidth and radius, and the box by cuStyle', () => {
    const w = mount(ZkSwiper, {
      props: { list: list(1), imgWidth: '690px', radius: '16px', imgMode: 'aspectFit', cuStyle: 'height: 300px;', swiperClassName: 'banner' },
    })
    const img = w.find('.zk-swiper__image').element as HTMLElement
    expect(img.style.width).toBe('690px')
    expect(img.style.borderRadius).toBe('16px')
    // The imgMode value aspectFit comes out as object-fit contain.
    expect(img.style.objectFit).toBe('contain')
    expect((w.element as HTMLElement).style.height).toBe('300px')
    expect(w.classes()).toContain('banner')
  })
})
